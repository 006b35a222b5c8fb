import { fitWithin } from './fitWithin';
import type { ImagePickOptions, ImagePicker, PickedImage } from './imagePicker';

interface PickerAsset {
  uri: string;
  width: number;
  height: number;
  fileName?: string | null;
}

interface PickerResult {
  canceled: boolean;
  assets: PickerAsset[] | null;
}

/**
 * The system gallery and camera through expo-image-picker, loaded on first use. The picker has
 * no bound on the picked size, so a larger image is scaled down to the bounds with
 * expo-image-manipulator.
 */
export class ExpoImagePicker implements ImagePicker {
  async pickFromGallery(options: ImagePickOptions): Promise<PickedImage | null> {
    const { launchImageLibraryAsync } = await import('expo-image-picker');
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
    });
    return scaled(result, options);
  }

  async takeWithCamera(options: ImagePickOptions): Promise<PickedImage | null> {
    const picker = await import('expo-image-picker');
    const permission = await picker.requestCameraPermissionsAsync();
    if (!permission.granted) return null;
    const result = await picker.launchCameraAsync({
      mediaTypes: ['images'],
      cameraType: picker.CameraType.back,
    });
    return scaled(result, options);
  }
}

async function scaled(
  result: PickerResult,
  options: ImagePickOptions,
): Promise<PickedImage | null> {
  if (result.canceled) return null;
  const asset = result.assets?.[0];
  if (!asset) return null;
  const name = asset.fileName ?? undefined;
  const target = fitWithin(asset, options.maxWidth, options.maxHeight);
  if (!target) return { path: asset.uri, name };
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  const image = await ImageManipulator.manipulate(asset.uri).resize(target).renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
  // The scaled copy is a JPEG whatever the source was.
  return { path: saved.uri, name: name === undefined ? undefined : jpegName(name) };
}

function jpegName(name: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.jpg`;
}
