import type { ImagePickOptions, ImagePicker, PickedImage } from './imagePicker';

/**
 * The system gallery through expo-image-picker, loaded on first use. The library has no bound
 * on the picked size, so the image comes at the size the gallery holds.
 */
export class ExpoImagePicker implements ImagePicker {
  async pickFromGallery(_options: ImagePickOptions): Promise<PickedImage | null> {
    const { launchImageLibraryAsync } = await import('expo-image-picker');
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
    });
    if (result.canceled) return null;
    const asset = result.assets[0];
    return asset ? { path: asset.uri } : null;
  }
}
