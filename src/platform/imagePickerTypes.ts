/** Where the picture comes from. */
export type PictureSource = 'gallery' | 'camera';

/** The size and quality a picked picture is cropped and compressed to. */
export type PictureSettings = { width: number; height: number; quality: number };

/** A picture ready to upload and to show: its local address, type and file name. */
export type PickedPicture = {
  path: string;
  mime: string;
  filename?: string;
  /** The picture's bytes, where the platform holds them in the page (the web). */
  file?: Blob;
};

export type PickResult =
  | { kind: 'picked'; picture: PickedPicture }
  | { kind: 'cancelled' }
  /** Camera or library access refused by the user. */
  | { kind: 'denied' }
  /** The chosen file is not a picture that can be read. */
  | { kind: 'unreadable' };

export type ImagePickerService = {
  pickPicture: (source: PictureSource, settings: PictureSettings) => Promise<PickResult>;
  /** Whether a camera can be offered at all on this device. */
  cameraAvailable: () => Promise<boolean>;
};
