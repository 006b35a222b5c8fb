import type { ImagePickOptions, ImagePicker, PickedImage } from './imagePicker';

/** Hands out the queued picks in order (null: the user cancels); records what was asked. */
export class FakeImagePicker implements ImagePicker {
  readonly asked: ImagePickOptions[] = [];
  failure: Error | null = null;

  constructor(readonly picks: (PickedImage | null)[] = []) {}

  async pickFromGallery(options: ImagePickOptions): Promise<PickedImage | null> {
    this.asked.push(options);
    if (this.failure) throw this.failure;
    return this.picks.shift() ?? null;
  }
}
