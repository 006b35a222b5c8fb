import { platform } from '../platform/platform';

/** A file on the device, by its path (or file/blob address on the web). */
export interface PickedFile {
  path: string;
}

/** At most this many pixels wide and high. */
const MAX_SIDE = 1280;

/** Holds one image picked from the gallery. */
export class MediaUtilities {
  /** The picked image; none until a pick succeeds. */
  file: PickedFile | null = null;

  /**
   * Lets the user pick one image from the gallery and keeps it; a cancelled pick keeps the
   * image picked before. A failure of the picker reaches the caller.
   */
  async onImageSourceSelected(): Promise<void> {
    const picked = await platform().imagePicker.pickFromGallery({
      maxWidth: MAX_SIDE,
      maxHeight: MAX_SIDE,
    });
    if (picked) this.file = { path: picked.path };
  }
}
