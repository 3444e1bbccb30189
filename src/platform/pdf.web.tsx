import { createElement, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import type { PdfDocumentProps } from './pdf';
import { PDF_WORKER_PATH } from './pdfWorker';

export type { PdfDocumentProps };

type PdfJs = typeof import('pdfjs-dist');
type LoadedDocument = Awaited<ReturnType<PdfJs['getDocument']>['promise']>;

let pdfJs: Promise<PdfJs> | null = null;

// pdf.js is fetched the first time a document opens, never with the app's first script.
function loadPdfJs(): Promise<PdfJs> {
  pdfJs ??= import('pdfjs-dist').then((module) => {
    module.GlobalWorkerOptions.workerSrc = `${window.location.origin}${PDF_WORKER_PATH}`;
    return module;
  });
  return pdfJs;
}

/** Draws every page into its own canvas, as wide as the frame, sharp on dense screens. */
async function drawPages(doc: LoadedDocument, holder: HTMLElement, isCancelled: () => boolean) {
  const width = holder.clientWidth;
  const ratio = window.devicePixelRatio || 1;
  for (let number = 1; number <= doc.numPages; number += 1) {
    const page = await doc.getPage(number);
    if (isCancelled()) return;
    const unscaled = page.getViewport({ scale: 1 });
    const viewport = page.getViewport({ scale: (width / unscaled.width) * ratio });
    const slot = document.createElement('div');
    slot.dir = 'ltr';
    Object.assign(slot.style, SLOT_STYLE);
    const canvas = document.createElement('canvas');
    // A right-to-left page garbles what pdf.js draws.
    canvas.dir = 'ltr';
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    canvas.setAttribute('role', 'img');
    canvas.setAttribute('aria-label', `صفحه ${number}`);
    Object.assign(canvas.style, CANVAS_STYLE);
    slot.appendChild(canvas);
    holder.appendChild(slot);
    await page.render({ canvas, viewport }).promise;
  }
}

/**
 * The document's pages side by side from left to right, one whole page per swipe (a
 * horizontal scroll that snaps to pages), with buttons to turn the page by pointer or key.
 */
export function PdfDocument({
  source,
  onPageChanged,
  onLoadComplete,
  onError,
  style,
  testID,
}: PdfDocumentProps) {
  const holderRef = useRef<HTMLDivElement | null>(null);
  const [count, setCount] = useState(0);
  const page = useRef(0);
  const report = useRef(onPageChanged);
  const loaded = useRef(onLoadComplete);
  const failed = useRef(onError);
  // The latest callbacks, for the loading work that outlives a render.
  useLayoutEffect(() => {
    report.current = onPageChanged;
    loaded.current = onLoadComplete;
    failed.current = onError;
  });

  useEffect(() => {
    const holder = holderRef.current;
    if (!holder) return undefined;
    let cancelled = false;
    let task: ReturnType<PdfJs['getDocument']> | null = null;
    holder.replaceChildren();
    page.current = 0;
    (async () => {
      const pdfjs = await loadPdfJs();
      if (cancelled) return;
      task = pdfjs.getDocument({ url: source });
      const doc = await task.promise;
      if (cancelled) return;
      await drawPages(doc, holder, () => cancelled);
      if (cancelled) return;
      setCount(doc.numPages);
      loaded.current?.(doc.numPages);
      page.current = 1;
      report.current(1, doc.numPages);
    })().catch((error: unknown) => {
      if (!cancelled) failed.current?.(error);
    });
    return () => {
      cancelled = true;
      void task?.destroy();
    };
  }, [source]);

  // The page in view once scrolling settles; each change is reported once.
  const onScroll = useCallback(() => {
    const holder = holderRef.current;
    if (!holder || count === 0) return;
    const shown = Math.round(holder.scrollLeft / holder.clientWidth) + 1;
    const settled = Math.abs(holder.scrollLeft - (shown - 1) * holder.clientWidth) < 2;
    if (settled && shown !== page.current && shown >= 1 && shown <= count) {
      page.current = shown;
      report.current(shown, count);
    }
  }, [count]);

  const turn = (by: number) => {
    const holder = holderRef.current;
    if (!holder) return;
    const target = Math.min(Math.max(page.current + by, 1), count);
    holder.scrollTo({ left: (target - 1) * holder.clientWidth, behavior: 'smooth' });
  };

  return (
    <View style={[styles.frame, style]} testID={testID}>
      {createElement('div', {
        ref: holderRef,
        dir: 'ltr',
        onScroll,
        tabIndex: 0,
        'aria-label': 'صفحه های سند',
        'data-testid': testID ? `${testID}.pages` : undefined,
        style: HOLDER_STYLE,
      })}
      {count > 1 ? (
        <>
          <IconButton
            icon="chevron-left"
            mode="contained-tonal"
            size={20}
            style={[styles.turn, styles.turnLeft]}
            onPress={() => turn(-1)}
            accessibilityLabel="صفحه قبل"
            testID={testID ? `${testID}.previous` : undefined}
          />
          <IconButton
            icon="chevron-right"
            mode="contained-tonal"
            size={20}
            style={[styles.turn, styles.turnRight]}
            onPress={() => turn(1)}
            accessibilityLabel="صفحه بعد"
            testID={testID ? `${testID}.next` : undefined}
          />
        </>
      ) : null}
    </View>
  );
}

const HOLDER_STYLE = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'row',
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollSnapType: 'x mandatory',
  scrollbarWidth: 'none',
  direction: 'ltr',
} as const;

const SLOT_STYLE = {
  flex: '0 0 100%',
  width: '100%',
  height: '100%',
  scrollSnapAlign: 'start',
  scrollSnapStop: 'always',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  direction: 'ltr',
};

const CANVAS_STYLE = { maxWidth: '100%', maxHeight: '100%', display: 'block' };

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  turn: { position: 'absolute', top: '50%', marginTop: -20, opacity: 0.85 },
  // Physical sides: the pages run left to right whatever the app's direction.
  turnLeft: { left: 4 },
  turnRight: { right: 4 },
});
