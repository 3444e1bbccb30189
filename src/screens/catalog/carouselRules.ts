export type IndicatorShape = 'circle' | 'square' | 'rectangle' | 'line';

/** The slide shown at a scroll offset: offset over visible width, to the nearest whole. */
export function slideIndexAt(offset: number, visibleWidth: number): number {
  if (!(visibleWidth > 0) || !Number.isFinite(offset)) return 0;
  return Math.max(0, Math.round(offset / visibleWidth));
}

/** Where autoplay scrolls from slide `index`: back to the start after the last one. */
export function nextSlideOffset(index: number, count: number, slideWidth: number): number {
  return index >= count - 1 ? 0 : slideWidth * (index + 1);
}

export type DotSize = { width: number; height: number; borderRadius?: number };

export function dotSize(shape: IndicatorShape, size: number): DotSize {
  switch (shape) {
    case 'circle':
      return { width: size, height: size, borderRadius: size / 2 };
    case 'square':
      return { width: size, height: size };
    case 'rectangle':
      return { width: size * 1.5, height: size };
    case 'line':
      return { width: size * 1.5, height: size * 0.5 };
    default:
      return { width: size, height: size };
  }
}
