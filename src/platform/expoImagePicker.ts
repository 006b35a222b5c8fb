import { fitWithin } from './fitWithin';
import type { ImagePickOptions, ImagePicker, PickedImage } from './imagePicker';

/**
 * The system gallery through expo-image-picker, loaded on first use. The picker has no bound
 * on the picked size, so a larger image is scaled down to the bounds with expo-image-manipulator.
 */
export class ExpoImagePicker implements ImagePicker {
  async pickFromGallery(options: ImagePickOptions): Promise<PickedImage | null> {
    const { launchImageLibraryAsync } = await import('expo-image-picker');
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
    });
    if (result.canceled) return null;
    const asset = result.assets[0];
    if (!asset) return null;
    const target = fitWithin(asset, options.maxWidth, options.maxHeight);
    if (!target) return { path: asset.uri };
    const { ImageManipulator } = await import('expo-image-manipulator');
    const image = await ImageManipulator.manipulate(asset.uri).resize(target).renderAsync();
    const saved = await image.saveAsync();
    return { path: saved.uri };
  }
}
