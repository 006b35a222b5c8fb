import type { ImageSourcePropType } from 'react-native';

// Metro bundles only statically required pictures, so the app's asset paths map to them here.
const IMAGE_ASSETS: Record<string, ImageSourcePropType> = {
  'assets/images/1/4.0x/image_1.png': require('../../assets/images/1/4.0x/image_1.png') as number,
  'assets/images/default_photo.png': require('../../assets/images/default_photo.png') as number,
  'assets/images/kivora_not_found.png':
    require('../../assets/images/kivora_not_found.png') as number,
  'assets/images/icon_tidak_ada.png': require('../../assets/images/icon_tidak_ada.png') as number,
  'assets/images/notif_center_empty.png':
    require('../../assets/images/notif_center_empty.png') as number,
  'assets/images/il_kivora3.png': require('../../assets/images/il_kivora3.png') as number,
  'assets/images/kivora_floor.png': require('../../assets/images/kivora_floor.png') as number,
  'assets/images/icon_order_berhasil.png':
    require('../../assets/images/icon_order_berhasil.png') as number,
  'assets/icons/icon_multiple.png': require('../../assets/icons/icon_multiple.png') as number,
  'assets/images/image_kivora_exp.png':
    require('../../assets/images/image_kivora_exp.png') as number,
};

/** The bundled picture of an asset path, or none for a path that is not bundled. */
export function imageAsset(path: string): ImageSourcePropType | undefined {
  return IMAGE_ASSETS[path];
}
