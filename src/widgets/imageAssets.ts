import type { ImageSourcePropType } from 'react-native';

// Metro bundles only statically required pictures, so the app's asset paths map to them here.
const IMAGE_ASSETS: Record<string, ImageSourcePropType> = {
  'assets/images/default_photo.png': require('../../assets/images/default_photo.png') as number,
  'assets/images/kivora_not_found.png':
    require('../../assets/images/kivora_not_found.png') as number,
  'assets/images/notif_center_empty.png':
    require('../../assets/images/notif_center_empty.png') as number,
};

/** The bundled picture of an asset path, or none for a path that is not bundled. */
export function imageAsset(path: string): ImageSourcePropType | undefined {
  return IMAGE_ASSETS[path];
}
