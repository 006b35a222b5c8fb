/*
 * Checks the fixed texts of the four verification photos and the making of the paths their
 * pictures are stored under. The first part reads the guide and camera tables by type. The second
 * runs the path maker on an in-memory file system with a clock handed in, then goes through
 * `ProfileViewModels`, which keeps one path per photo type. Between them the tests hold that a new
 * picture gets a new path, that the other types' paths stay untouched, and that a failed attempt
 * leaves the former path in place.
 */
import { VerificationType } from '../../../../models/verificationType';
import { MemoryFiles } from '../../../../platform/memoryFiles';
import { createFakePlatform } from '../../../../platform/fakePlatform';
import { installPlatform } from '../../../../platform/platform';
import { ProfileImagePath } from '../../../../view_models/profile/profileImagePath';
import {
  PhotoPathError,
  ProfileViewModels,
} from '../../../../view_models/profile/profileViewModels';
import {
  photoPath,
  renewPhotoPath,
  VERIFICATION_CAMERAS,
  VERIFICATION_GUIDES,
} from '../verificationTexts';

describe('guide and camera per type', () => {
  // The columns follow the order of the test's title. The two photos of a pair are steps 1 and 2:
  // KTP then selfie, SIUP then TDP. The selfie stands out with the front camera, a fourth rule and
  // no subtitle.
  it.each([
    [VerificationType.ID_CARD, '1', true, 3, 'Ambil Foto KTP', 'back', 'id_card_new.png'],
    [VerificationType.SELFIE, '2', false, 4, 'Ambil Foto Diri & KTP', 'front', 'subtraction.png'],
    [VerificationType.SIUP, '1', true, 3, 'Ambil Foto SIUP', 'back', 'shadow_image_SIUP.png'],
    [VerificationType.TDP, '2', true, 3, 'Ambil Foto TDP', 'back', 'shadowimage_TDP.png'],
  ])(
    '%s: step %s, subtitle %s, %i rules, "%s", the %s camera, frame %s',
    (type, step, hasSubtitle, rules, button, facing, frame) => {
      const guide = VERIFICATION_GUIDES[type];
      expect(guide.step).toBe(step);
      // An absent subtitle has to be null, as the guide page leaves the line out only for null; an
      // empty text would still take up a row.
      expect(guide.subtitle !== null).toBe(hasSubtitle);
      expect(guide.rules).toHaveLength(rules);
      expect(guide.buttonLabel).toBe(button);
      expect(VERIFICATION_CAMERAS[type].facing).toBe(facing);
      expect(VERIFICATION_CAMERAS[type].frame).toBe(`assets/images/${frame}`);
    },
  );

  it.each([
    [
      VerificationType.ID_CARD,
      [
        'Gunakan KTP asli, bukan fotokopi.',
        'Pastikan foto KTP tidak terpotong dan berada dalam bingkai.',
        'Pastikan foto KTP dalam kondisi terang dan jelas.',
      ],
    ],
    [
      VerificationType.SELFIE,
      [
        'Gunakan KTP asli, bukan fotokopi.',
        'Pastikan foto KTP tidak terpotong dan berada dalam bingkai.',
        'Pastikan foto KTP dalam kondisi terang dan jelas.',
        'Tunjukkan bagian depan KTP dengan posisi di bawah dagu tanpa menutupi wajah.',
      ],
    ],
    [
      VerificationType.SIUP,
      [
        'Gunakan SIUP asli, bukan fotokopi.',
        'Pastikan foto SIUP tidak terpotong dan berada dalam bingkai.',
        'Pastikan foto SIUP dalam kondisi terang dan jelas.',
      ],
    ],
    [
      VerificationType.TDP,
      [
        'Gunakan TDP asli, bukan fotokopi.',
        'Pastikan foto TDP tidak terpotong dan berada dalam bingkai.',
        'Pastikan foto TDP dalam kondisi terang dan jelas.',
      ],
    ],
  ])('%s lists its rules word for word', (type, rules) => {
    // The order counts as well as the wording, since the page shows the rules as they are listed.
    expect(VERIFICATION_GUIDES[type].rules).toStrictEqual(rules);
  });
});

describe('ProfileImagePath.pathJoin', () => {
  let files: MemoryFiles;
  // A fresh file system for each test, so the folders found afterwards were made by the call under
  // test.
  beforeEach(() => {
    files = new MemoryFiles('/data/app/documents');
    installPlatform(createFakePlatform({ files }));
  });

  // The name is the time in whole milliseconds. A fraction is cut off and not rounded, so
  // 1766812345678.9 gives ...678 and not ...679, and the time 0 is still a valid name.
  it.each([
    [1_766_812_345_678, '1766812345678.jpg'],
    [1_766_812_345_678.9, '1766812345678.jpg'],
    [0, '0.jpg'],
  ])('at %d ms names the file %s in the photo folder, made with its parents', async (now, name) => {
    const path = await ProfileImagePath.pathJoin(() => now);
    expect(path).toBe(`/data/app/documents/Pictures/verification_photos/${name}`);
    // Both levels are looked up, because the photo folder cannot be taken to exist on a new
    // installation, nor can its parent.
    expect(files.directories).toContain('/data/app/documents/Pictures');
    expect(files.directories).toContain('/data/app/documents/Pictures/verification_photos');
  });

  it('two pictures of one type get two paths; the field holds the second', async () => {
    // The clock moves on by one per call, so the first path ends in 1000.jpg and the second in
    // 1001.jpg. With a standing clock both would be the same, as the time is the only part that
    // varies.
    let clock = 1000;
    const paths = new ProfileViewModels(() => ProfileImagePath.pathJoin(() => clock++));
    await renewPhotoPath(paths, VerificationType.SELFIE);
    const first = photoPath(paths, VerificationType.SELFIE);
    await renewPhotoPath(paths, VerificationType.SELFIE);
    expect(photoPath(paths, VerificationType.SELFIE)).not.toBe(first);
    expect(paths.imageSelfieProfile).toMatch(/\/1001\.jpg$/);
    // The KTP belongs to the same pair but has a field of its own, which renewing the selfie's
    // path must not fill.
    expect(paths.imagesKtp).toBeUndefined();
  });

  it('a path that cannot be made fails wrapped and keeps the former path', async () => {
    // The flag lets the first call succeed, so there is a path to lose when the second one throws.
    let fail = false;
    const paths = new ProfileViewModels(async () => {
      if (fail) throw new Error('disk full');
      return '/d/1.jpg';
    });
    await paths.imageTdpPicker();
    fail = true;
    // Callers get a `PhotoPathError` instead of the bare "disk full" error. The field may change
    // only after the new path has been made, which the last line checks.
    await expect(paths.imageTdpPicker()).rejects.toBeInstanceOf(PhotoPathError);
    expect(paths.imageTdp).toBe('/d/1.jpg');
  });
});
