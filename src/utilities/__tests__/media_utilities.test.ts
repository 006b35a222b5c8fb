/*
 * Tests how MediaUtilities keeps the outcome of a pick from the gallery or the camera. A
 * FakeImagePicker answers the calls from its list in order, with null for a cancelled pick, and
 * records what it was asked for. Only a successful pick replaces the file.
 */
import { createFakePlatform } from '../../platform/fakePlatform';
import { FakeImagePicker } from '../../platform/fakeImagePicker';
import { installPlatform } from '../../platform/platform';
import { MediaUtilities } from '../media_utilities';

describe('MediaUtilities', () => {
  // Must run before the pick, since MediaUtilities is given no picker and reaches it through the
  // installed platform.
  const install = (picker: FakeImagePicker) =>
    installPlatform(createFakePlatform({ imagePicker: picker }));

  it('has no file until a pick succeeds', () => {
    expect(new MediaUtilities().file).toBeNull();
  });

  it('keeps the picked image, asking the gallery for at most 1280 by 1280', async () => {
    const picker = new FakeImagePicker([{ path: 'file:///dcim/1.jpg' }]);
    install(picker);
    const media = new MediaUtilities();
    await media.onImageSourceSelected();
    expect(media.file).toEqual({ path: 'file:///dcim/1.jpg' });
    expect(picker.asked).toEqual([{ maxWidth: 1280, maxHeight: 1280 }]);
  });

  it('keeps the image picked before when a pick is cancelled', async () => {
    // The first call receives the image and the second the null, so the file seen at the end has
    // outlived a cancelled pick.
    install(new FakeImagePicker([{ path: 'file:///dcim/1.jpg' }, null]));
    const media = new MediaUtilities();
    await media.onImageSourceSelected();
    await media.onImageSourceSelected();
    expect(media.file).toEqual({ path: 'file:///dcim/1.jpg' });
  });

  it('lets a failure of the picker reach the caller and keeps the file', async () => {
    const picker = new FakeImagePicker();
    picker.failure = new Error('no permission');
    install(picker);
    const media = new MediaUtilities();
    // The error is not swallowed: the caller has to handle it. Nothing was picked before, so the
    // kept file is still null.
    await expect(media.onImageSourceSelected()).rejects.toThrow('no permission');
    expect(media.file).toBeNull();
  });

  it('takes a picture with the camera at the same bounds, keeping the file name', async () => {
    const picker = new FakeImagePicker([{ path: 'blob:x/1', name: 'IMG.JPG' }, null]);
    install(picker);
    const media = new MediaUtilities();
    await media.onCameraSelected();
    await media.onCameraSelected(); // cancelled or refused: the picture stays
    expect(media.file).toEqual({ path: 'blob:x/1', name: 'IMG.JPG' });
    // Both calls are recorded, the cancelled one too, and neither may fall back to the gallery.
    expect(picker.sources).toEqual(['camera', 'camera']);
    expect(picker.asked[0]).toEqual({ maxWidth: 1280, maxHeight: 1280 });
  });
});
