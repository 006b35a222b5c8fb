/*
 * Resolves the asset paths that the verification texts carry as plain strings into pictures React
 * Native can draw. Each require is written out with a literal path because the Metro bundler
 * collects assets at build time and cannot follow a path put together at run time. A new picture
 * therefore needs its own entry here, under the same string that the texts use.
 */
import type { ImageSourcePropType } from 'react-native';

// The verification pages' pictures, bundled with their chunk rather than the first page.
const ASSETS: Record<string, ImageSourcePropType> = {
  'assets/images/ktp_1.png': require('../../../../assets/images/ktp_1.png') as number,
  'assets/images/ktp_2.png': require('../../../../assets/images/ktp_2.png') as number,
  'assets/images/selfie_first.png': require('../../../../assets/images/selfie_first.png') as number,
  'assets/images/selfie_second.png':
    require('../../../../assets/images/selfie_second.png') as number,
  'assets/images/fotoSiup_true.png':
    require('../../../../assets/images/fotoSiup_true.png') as number,
  'assets/images/fotoSiup_false.png':
    require('../../../../assets/images/fotoSiup_false.png') as number,
  'assets/images/fotoTDP_true.png': require('../../../../assets/images/fotoTDP_true.png') as number,
  'assets/images/fotoTDP_false.png':
    require('../../../../assets/images/fotoTDP_false.png') as number,
  'assets/images/id_card_new.png': require('../../../../assets/images/id_card_new.png') as number,
  'assets/images/subtraction.png': require('../../../../assets/images/subtraction.png') as number,
  'assets/images/shadow_image_SIUP.png':
    require('../../../../assets/images/shadow_image_SIUP.png') as number,
  'assets/images/shadowimage_TDP.png':
    require('../../../../assets/images/shadowimage_TDP.png') as number,
  'assets/images/button_capture.png':
    require('../../../../assets/images/button_capture.png') as number,
  'assets/images/image_kivora_work.png':
    require('../../../../assets/images/image_kivora_work.png') as number,
};

/** The bundled picture of a verification asset path. */
export function verificationAsset(path: string): ImageSourcePropType | undefined {
  // The match is exact, including case: 'fotoSiup_true.png' is a key under assets/images,
  // 'fotoSIUP_true.png' is not. An unlisted path gives undefined and no error.
  return ASSETS[path];
}
