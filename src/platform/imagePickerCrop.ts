/** The part of a picture to keep: the largest centred area of the target's proportions. */
export type CropArea = { x: number; y: number; width: number; height: number };

export function centredCrop(
  width: number,
  height: number,
  targetWidth: number,
  targetHeight: number,
): CropArea | null {
  if (!(width > 0 && height > 0 && targetWidth > 0 && targetHeight > 0)) return null;
  const ratio = targetWidth / targetHeight;
  const cropWidth = Math.min(width, height * ratio);
  const cropHeight = cropWidth / ratio;
  return {
    x: (width - cropWidth) / 2,
    y: (height - cropHeight) / 2,
    width: cropWidth,
    height: cropHeight,
  };
}

/** "photo.png" → "photo.jpg": the cropped picture is always a JPEG. */
export function jpegName(name: string | null | undefined): string {
  const base = (name ?? '').replace(/\.[^./]*$/, '').trim();
  return `${base || 'picture'}.jpg`;
}
