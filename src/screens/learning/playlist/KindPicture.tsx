/*
 * Draws a small vector picture for a topic's kind. The kind picks both the colour and one of four
 * drawings, and each drawing lays solid shapes over a pale, quarter-opacity base of the same
 * colour. The component holds no state, so the same props give the same picture.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import type { TopicKind } from './playlistRules';

/**
 * `size` sets both width and height, so the picture stays square.
 */
export type KindPictureProps = { kind: TopicKind; size?: number };

// Small file-type pictures, one colour each so the kinds tell apart at a glance.
const COLOURS: Record<TopicKind, string> = {
  PROJECT: '#7E57C2',
  EXAM: '#F57C00',
  PDF: '#E53935',
  VIDEO: '#1E88E5',
};

/** The picture of a topic's kind; decorative, the title says what the topic is. */
export function KindPicture({ kind, size = 20 }: KindPictureProps) {
  // The colour table must have an entry for each kind or type checking fails. The drawings have no
  // such guard: a kind not tested by name below falls through to the last branch, the project
  // picture.
  const colour = COLOURS[kind];
  // Shapes are placed on a 24 by 24 grid, whatever the size: at the default 20, one grid unit is
  // 20 / 24, about 0.83, on screen.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      accessible={false}
      testID={`kindPicture.${kind}`}
    >
      {kind === 'PDF' ? (
        <>
          <Path
            fill={colour}
            opacity={0.25}
            d="M6 2h8l6 6v12a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2z"
          />
          <Path fill={colour} d="M14 2l6 6h-4.5A1.5 1.5 0 0 1 14 6.5z" />
          <Rect x={2} y={12} width={14} height={6} rx={1.5} fill={colour} />
          <Path
            fill="#FFF"
            d="M4 13.5h1.6a1.2 1.2 0 0 1 0 2.4H5v1H4zm1 1v.9h.5a.45.45 0 0 0 0-.9zM8 13.5h1.2a1.7 1.7 0 0 1 0 3.4H8zm1 1v1.4h.2a.7.7 0 0 0 0-1.4zM12 13.5h2.4v.9H13v.5h1.2v.9H13v1.1h-1z"
          />
        </>
      ) : kind === 'VIDEO' ? (
        <>
          <Rect x={2} y={4} width={20} height={16} rx={3} fill={colour} opacity={0.25} />
          <Path
            fill={colour}
            d="M10 8.5v7a.6.6 0 0 0 .9.5l5.6-3.5a.6.6 0 0 0 0-1L10.9 8a.6.6 0 0 0-.9.5z"
          />
        </>
      ) : kind === 'EXAM' ? (
        <>
          <Rect x={4} y={3} width={16} height={19} rx={2.5} fill={colour} opacity={0.25} />
          <Rect x={8} y={1.5} width={8} height={4} rx={1.5} fill={colour} />
          <Path
            fill={colour}
            d="M7.3 11.3l1.4 1.4 2.6-2.6 1 1-3.6 3.6-2.4-2.4zM13 12h4v1.5h-4zM7.3 16.3l1.4 1.4 2.6-2.6 1 1-3.6 3.6-2.4-2.4zM13 17h4v1.5h-4z"
          />
        </>
      ) : (
        <>
          <Path
            fill={colour}
            opacity={0.25}
            d="M5 4h10l4 4v12a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z"
          />
          <Path
            fill={colour}
            d="M19.7 2.3a1 1 0 0 1 1.4 0l.6.6a1 1 0 0 1 0 1.4L13 13l-2.6.6.6-2.6zM6 14h4v1.5H6zM6 17.5h9V19H6z"
          />
        </>
      )}
    </Svg>
  );
}
