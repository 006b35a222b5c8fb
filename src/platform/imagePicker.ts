/** What the gallery picker is asked for. */
export interface ImagePickOptions {
  /** Largest width of the picked image, in pixels. */
  maxWidth: number;
  /** Largest height of the picked image, in pixels. */
  maxHeight: number;
}

/** An image the user picked. */
export interface PickedImage {
  /** Path (or file/blob address) of the image. */
  path: string;
}

/** The platform's image picker. */
export interface ImagePicker {
  /** Lets the user pick one image from the gallery; null when the user cancels. */
  pickFromGallery(options: ImagePickOptions): Promise<PickedImage | null>;
}
