import type { CameraFacing } from '../../../platform/camera';
import { VerificationType } from '../../../models/verificationType';
import type { ProfileViewModels } from '../../../view_models/profile/profileViewModels';

/** What the guide page shows for one photo. */
export interface VerificationGuide {
  step: '1' | '2';
  title: string;
  subtitle: string | null;
  buttonLabel: string;
  correctExample: string;
  wrongExample: string;
  rules: readonly string[];
  /** Height of an example image: a share of its own width, or of the whole row's width. */
  exampleHeight: { of: 'image' | 'row'; ratio: number };
}

/** What the camera and review pages show for one photo. */
export interface VerificationCamera {
  title: string;
  hint: string;
  frame: string;
  facing: CameraFacing;
}

const ID_RULES = [
  'Gunakan KTP asli, bukan fotokopi.',
  'Pastikan foto KTP tidak terpotong dan berada dalam bingkai.',
  'Pastikan foto KTP dalam kondisi terang dan jelas.',
] as const;

function documentRules(name: string): readonly string[] {
  return [
    `Gunakan ${name} asli, bukan fotokopi.`,
    `Pastikan foto ${name} tidak terpotong dan berada dalam bingkai.`,
    `Pastikan foto ${name} dalam kondisi terang dan jelas.`,
  ];
}

export const VERIFICATION_GUIDES: Readonly<Record<VerificationType, VerificationGuide>> = {
  [VerificationType.ID_CARD]: {
    step: '1',
    title: 'Foto Kartu Identitas',
    subtitle: 'Siapkan KTP / SIM / Paspormu',
    buttonLabel: 'Ambil Foto KTP',
    correctExample: 'assets/images/ktp_1.png',
    wrongExample: 'assets/images/ktp_2.png',
    rules: ID_RULES,
    exampleHeight: { of: 'image', ratio: 0.7 },
  },
  [VerificationType.SELFIE]: {
    step: '2',
    title: 'Foto Diri & KTP',
    subtitle: null,
    buttonLabel: 'Ambil Foto Diri & KTP',
    correctExample: 'assets/images/selfie_first.png',
    wrongExample: 'assets/images/selfie_second.png',
    rules: [
      ...ID_RULES,
      'Tunjukkan bagian depan KTP dengan posisi di bawah dagu tanpa menutupi wajah.',
    ],
    exampleHeight: { of: 'image', ratio: 1 },
  },
  [VerificationType.SIUP]: {
    step: '1',
    title: 'Foto SIUP (Surat Ijin Usaha Perdagangan)',
    subtitle: 'Siapkan Surat Ijin Usaha Perdagangan',
    buttonLabel: 'Ambil Foto SIUP',
    correctExample: 'assets/images/fotoSiup_true.png',
    wrongExample: 'assets/images/fotoSiup_false.png',
    rules: documentRules('SIUP'),
    exampleHeight: { of: 'row', ratio: 0.6 },
  },
  [VerificationType.TDP]: {
    step: '2',
    title: 'Foto TDP (Tanda Daftar Perusahaan)',
    subtitle: 'Siapkan Tanda Daftar Perusahaan',
    buttonLabel: 'Ambil Foto TDP',
    correctExample: 'assets/images/fotoTDP_true.png',
    wrongExample: 'assets/images/fotoTDP_false.png',
    rules: documentRules('TDP'),
    exampleHeight: { of: 'row', ratio: 0.6 },
  },
};

// The selfie is taken with the front camera, the documents with the back one.
export const VERIFICATION_CAMERAS: Readonly<Record<VerificationType, VerificationCamera>> = {
  [VerificationType.ID_CARD]: {
    title: 'Ambil Foto KTP / Sim / Paspor',
    hint: 'Pastikan foto berada dalam area kotak dan terbaca jelas.',
    frame: 'assets/images/id_card_new.png',
    facing: 'back',
  },
  [VerificationType.SELFIE]: {
    title: 'Ambil Foto Diri Bersama KTP',
    hint: 'Tunjukkan bagian depan KTP dan jangan sampai menutupi wajah.',
    frame: 'assets/images/subtraction.png',
    facing: 'front',
  },
  [VerificationType.SIUP]: {
    title: 'Ambil Foto SIUP',
    hint: 'Pastikan SIUP berada dalam area kotak dan terbaca dengan jelas.',
    frame: 'assets/images/shadow_image_SIUP.png',
    facing: 'back',
  },
  [VerificationType.TDP]: {
    title: 'Ambil Foto TDP',
    hint: 'Pastikan TDP berada dalam area kotak dan terbaca dengan jelas.',
    frame: 'assets/images/shadowimage_TDP.png',
    facing: 'back',
  },
};

type PathField = 'imagesKtp' | 'imageSelfieProfile' | 'imageSIup' | 'imageTdp';
type PathMaker = 'imageKtp' | 'imageSelfie' | 'imageSiupPicker' | 'imageTdpPicker';

/** Where each photo's path lives in `ProfileViewModels`, and the operation that renews it. */
export const VERIFICATION_PATHS: Readonly<
  Record<VerificationType, { field: PathField; make: PathMaker }>
> = {
  [VerificationType.ID_CARD]: { field: 'imagesKtp', make: 'imageKtp' },
  [VerificationType.SELFIE]: { field: 'imageSelfieProfile', make: 'imageSelfie' },
  [VerificationType.SIUP]: { field: 'imageSIup', make: 'imageSiupPicker' },
  [VerificationType.TDP]: { field: 'imageTdp', make: 'imageTdpPicker' },
};

/** The latest photo path of the type, unset before its first picture. */
export function photoPath(paths: ProfileViewModels, type: VerificationType): string | undefined {
  return paths[VERIFICATION_PATHS[type].field];
}

/** Gives the type's path field a new path. */
export function renewPhotoPath(paths: ProfileViewModels, type: VerificationType): Promise<void> {
  return paths[VERIFICATION_PATHS[type].make]();
}

/** The first photo of a pair opens the guide of the second; the second submits. */
export const SECOND_OF_PAIR: Readonly<Partial<Record<VerificationType, VerificationType>>> = {
  [VerificationType.ID_CARD]: VerificationType.SELFIE,
  [VerificationType.SIUP]: VerificationType.TDP,
};
