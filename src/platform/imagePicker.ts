/** What the picker is asked for. */
export interface ImagePickOptions {
  /** Largest width of the picked image, in pixels. */
  maxWidth: number;
  /** Largest height of the picked image, in pixels. */
  maxHeight: number;
}

/** An image the user picked or took. */
export interface PickedImage {
  /** Path (or file/blob/data address) of the image. */
  path: string;
  /**
   * The file's own name where the platform knows it. A blob: or data: address has no
   * extension, so uploads take it from here.
   */
  name?: string;
}

/** The platform's image picker. */
export interface ImagePicker {
  /** Lets the user pick one image from the gallery; null when the user cancels. */
  pickFromGallery(options: ImagePickOptions): Promise<PickedImage | null>;
  /**
   * Lets the user take one picture with the rear camera; null when the user cancels or the
   * camera is refused.
   */
  takeWithCamera(options: ImagePickOptions): Promise<PickedImage | null>;
}
