import type { ImagePickOptions } from '../platform/imagePicker';
import { platform } from '../platform/platform';

/** A file on the device, by its path (or file/blob address on the web) and its own name. */
export interface PickedFile {
  path: string;
  /** The file's name where the platform knows it; uploads take the extension from it. */
  name?: string;
}

/** At most this many pixels wide and high. */
const MAX_SIDE = 1280;
const BOUNDS: ImagePickOptions = { maxWidth: MAX_SIDE, maxHeight: MAX_SIDE };

/** Holds one image picked from the gallery or taken with the camera. */
export class MediaUtilities {
  /** The picked image; none until a pick succeeds. */
  file: PickedFile | null = null;

  /**
   * Lets the user pick one image from the gallery and keeps it; a cancelled pick keeps the
   * image picked before. A failure of the picker reaches the caller.
   */
  async onImageSourceSelected(): Promise<void> {
    this.keep(await platform().imagePicker.pickFromGallery({ ...BOUNDS }));
  }

  /** The same with the rear camera; a cancelled or refused camera keeps the earlier image. */
  async onCameraSelected(): Promise<void> {
    this.keep(await platform().imagePicker.takeWithCamera({ ...BOUNDS }));
  }

  private keep(picked: PickedFile | null): void {
    if (picked)
      this.file = picked.name ? { path: picked.path, name: picked.name } : { path: picked.path };
  }
}
