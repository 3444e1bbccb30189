import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { PdfDocument } from '@/platform/pdf';
import { Typography } from '@/ui/primitives';

import { type LessonPosition, pageToOffer } from '../resume/lessonPositions';
import { RESUME_MESSAGES } from '../resume/messages';
import { ResumeOffer } from '../resume/ResumeOffer';

export type PdfViewerProps = {
  source: string;
  onPageChanged: (page: number, count: number) => void;
  /** Width of the frame; its height follows at the page ratio. */
  width: number;
  /** Where the student was last time, to offer the way back once the document has loaded. */
  kept?: LessonPosition | null;
};

// Width to height of an A-series page.
export const PAGE_RATIO = 0.707;

/** A PDF document with a loading layer and the page counter over its top right corner. */
export function PdfViewer({ source, onPageChanged, width, kept }: PdfViewerProps) {
  const [page, setPage] = useState<number | null>(null);
  const [count, setCount] = useState<number | null>(null);
  const [loading, setLoading] = useState(true);
  const [goTo, setGoTo] = useState<{ page: number } | null>(null);
  // Decided once, when both the document and the kept page are known.
  const [offer, setOffer] = useState<number | null | undefined>(undefined);
  if (offer === undefined && kept && count !== null) setOffer(pageToOffer(kept, count));

  if (!source) return <View style={{ width, aspectRatio: PAGE_RATIO }} testID="pdfViewer" />;

  return (
    <View style={[styles.frame, { width, aspectRatio: PAGE_RATIO }]} testID="pdfViewer">
      <PdfDocument
        source={source}
        style={StyleSheet.absoluteFill}
        onLoadComplete={() => setLoading(false)}
        // A document that cannot be loaded leaves an empty frame; the user closes the dialog.
        onError={() => setLoading(false)}
        onPageChanged={(current, total) => {
          setLoading(false);
          setPage(current);
          setCount(total);
          onPageChanged(current, total);
        }}
        goTo={goTo}
        testID="pdfViewer.document"
      />
      {loading ? (
        <View style={styles.loading} testID="pdfViewer.loading">
          <ActivityIndicator color="#FFF" size="small" />
        </View>
      ) : null}
      {offer ? (
        <ResumeOffer
          label={RESUME_MESSAGES.fromPage(offer)}
          onPress={() => setGoTo({ page: offer })}
          testID="pdfViewer.resume"
        />
      ) : null}
      {page !== null && count !== null ? (
        <View style={styles.counter} pointerEvents="none" testID="pdfViewer.counter">
          <Typography variant="title" fontSize={18} style={styles.count}>
            {`${page} / ${count}`}
          </Typography>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // "3 / 12" reads left to right in the right-to-left app.
  count: { writingDirection: 'ltr' },
  frame: { backgroundColor: '#FFF', overflow: 'hidden' },
  loading: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  counter: {
    position: 'absolute',
    top: 8,
    right: 8,
    height: 36,
    paddingHorizontal: 12,
    borderRadius: 18,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E5E5E5',
    backgroundColor: 'rgba(255,255,255,0.5)',
    justifyContent: 'center',
  },
});
