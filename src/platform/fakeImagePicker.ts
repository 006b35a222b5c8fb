import type { ImagePickOptions, ImagePicker, PickedImage } from './imagePicker';

/**
 * Hands out the queued picks in order (null: the user cancels), from the gallery and the camera
 * alike; records what was asked and from where.
 */
export class FakeImagePicker implements ImagePicker {
  readonly asked: ImagePickOptions[] = [];
  readonly sources: ('gallery' | 'camera')[] = [];
  failure: Error | null = null;

  constructor(readonly picks: (PickedImage | null)[] = []) {}

  pickFromGallery(options: ImagePickOptions): Promise<PickedImage | null> {
    return this.next('gallery', options);
  }

  takeWithCamera(options: ImagePickOptions): Promise<PickedImage | null> {
    return this.next('camera', options);
  }

  private async next(
    source: 'gallery' | 'camera',
    options: ImagePickOptions,
  ): Promise<PickedImage | null> {
    this.asked.push(options);
    this.sources.push(source);
    if (this.failure) throw this.failure;
    return this.picks.shift() ?? null;
  }
}
