import { createElement, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import type { PdfDocumentProps } from './pdfTypes';
import { PDF_WORKER_PATH } from './pdfWorker';

export type { PdfDocumentProps };

type PdfJs = typeof import('pdfjs-dist');
type LoadedDocument = Awaited<ReturnType<PdfJs['getDocument']>['promise']>;

let pdfJs: Promise<PdfJs> | null = null;

// pdf.js is fetched the first time a document opens, never with the app's entry bundle.
function loadPdfJs(): Promise<PdfJs> {
  pdfJs ??= import('pdfjs-dist').then((module) => {
    module.GlobalWorkerOptions.workerSrc = `${window.location.origin}${PDF_WORKER_PATH}`;
    return module;
  });
  return pdfJs;
}

// Pages drawn on each side of the one shown; the rest hold no canvas. Phone browsers cap
// canvas memory far below what a long document needs at a dense pixel ratio.
const NEAR = 1;

type Slot = { element: HTMLDivElement; canvas: HTMLCanvasElement | null; cancel?: () => void };

/** The frame's exact width: a dialog's width is fractional, `clientWidth` is rounded. */
const frameWidth = (holder: HTMLElement) => holder.getBoundingClientRect().width;

/**
 * One empty slot per page at once, so the scroll has its full length; a page gets its canvas
 * only while it is near the one shown.
 */
function pageSlots(doc: LoadedDocument, holder: HTMLElement) {
  const slots: Slot[] = [];
  for (let number = 1; number <= doc.numPages; number += 1) {
    const element = document.createElement('div');
    element.dir = 'ltr';
    Object.assign(element.style, SLOT_STYLE);
    holder.appendChild(element);
    slots.push({ element, canvas: null });
  }

  const draw = async (number: number) => {
    const slot = slots[number - 1];
    if (!slot || slot.canvas) return;
    const canvas = document.createElement('canvas');
    // A right-to-left page garbles what pdf.js draws.
    canvas.dir = 'ltr';
    canvas.setAttribute('role', 'img');
    canvas.setAttribute('aria-label', `صفحه ${number}`);
    Object.assign(canvas.style, CANVAS_STYLE);
    slot.canvas = canvas;
    let cancelled = false;
    slot.cancel = () => {
      cancelled = true;
    };
    const page = await doc.getPage(number);
    if (cancelled) return;
    const unscaled = page.getViewport({ scale: 1 });
    const ratio = window.devicePixelRatio || 1;
    const viewport = page.getViewport({ scale: (frameWidth(holder) / unscaled.width) * ratio });
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    slot.element.appendChild(canvas);
    const task = page.render({ canvas, viewport });
    slot.cancel = () => task.cancel();
    try {
      await task.promise;
    } catch (error) {
      // A page released while drawing is cancelled on purpose.
      if ((error as { name?: string })?.name !== 'RenderingCancelledException') throw error;
    }
  };

  const release = (slot: Slot) => {
    slot.cancel?.();
    slot.cancel = undefined;
    if (!slot.canvas) return;
    // Zero-sized first: some engines keep the backing store of a detached canvas a while.
    slot.canvas.width = 0;
    slot.canvas.height = 0;
    slot.canvas.remove();
    slot.canvas = null;
  };

  /** Draws the shown page first, then its neighbours; releases every other page. */
  const keepNear = async (shown: number) => {
    slots.forEach((slot, index) => {
      if (Math.abs(index + 1 - shown) > NEAR) release(slot);
    });
    await draw(shown);
    for (let offset = 1; offset <= NEAR; offset += 1) {
      await Promise.all([draw(shown - offset), draw(shown + offset)]);
    }
  };

  const releaseAll = () => slots.forEach(release);

  return { draw, keepNear, releaseAll };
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
  goTo,
  style,
  testID,
}: PdfDocumentProps) {
  const holderRef = useRef<HTMLDivElement | null>(null);
  const [count, setCount] = useState(0);
  const page = useRef(0);
  const pages = useRef<ReturnType<typeof pageSlots> | null>(null);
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
      const slots = pageSlots(doc, holder);
      pages.current = slots;
      // Page 1 is shown and reported before its neighbours are drawn.
      await slots.draw(1);
      if (cancelled) return;
      setCount(doc.numPages);
      loaded.current?.(doc.numPages);
      page.current = 1;
      report.current(1, doc.numPages);
      await slots.keepNear(1);
    })().catch((error: unknown) => {
      if (!cancelled) failed.current?.(error);
    });
    return () => {
      cancelled = true;
      pages.current?.releaseAll();
      pages.current = null;
      void task?.destroy();
    };
  }, [source]);

  // The page in view once scrolling settles; each change is reported once.
  const onScroll = useCallback(() => {
    const holder = holderRef.current;
    if (!holder || count === 0) return;
    const width = frameWidth(holder);
    if (width <= 0) return;
    const nearest = Math.min(Math.max(Math.round(holder.scrollLeft / width) + 1, 1), count);
    // The page coming into view is drawn while the scroll is still moving.
    pages.current?.keepNear(nearest).catch(() => undefined);
    const settled = Math.abs(holder.scrollLeft - (nearest - 1) * width) < 2;
    if (settled && nearest !== page.current) {
      page.current = nearest;
      report.current(nearest, count);
    }
  }, [count]);

  useEffect(() => {
    const holder = holderRef.current;
    if (!goTo || !holder || count === 0) return;
    const target = Math.min(Math.max(goTo.page, 1), count);
    holder.scrollTo({ left: (target - 1) * frameWidth(holder), behavior: 'auto' });
  }, [goTo, count]);

  const turn = (by: number) => {
    const holder = holderRef.current;
    if (!holder) return;
    const target = Math.min(Math.max(page.current + by, 1), count);
    holder.scrollTo({ left: (target - 1) * frameWidth(holder), behavior: 'smooth' });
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
