// The photo grid of a saved listing as drawn: choosing and removing photos, the uploads of
// new pictures, and what "Simpan" and back hand to the caller.
import { act, screen } from '@testing-library/react-native';

import type { PickedFile } from '../../../utilities/media_utilities';
import { Photo } from '../../../models/photo';
import { FakeImagePicker } from '../../../platform/fakeImagePicker';
import { createFakePlatform } from '../../../platform/fakePlatform';
import { installPlatform } from '../../../platform/platform';
import type { PhotoUploader } from '../../../view_models/new_listing/uploadViewModel';
import type * as NavigatorRecorder from '../../login/__tests__/navigatorRecorder';
import { recorder } from '../../login/__tests__/navigatorRecorder';
import { flush, press, show } from '../../login/__tests__/signInTestKit';
import { ImageManagerPage } from '../imageManagerPage';

// Jest moves these mocks above the imports, so the page under test already gets the replacements
// when it loads.
jest.mock('../../../utilities/log', () => ({ log: jest.fn() }));
// The factory loads the recorder itself because Jest doesn't let it use the file's imports. It
// comes from the same module as `recorder`, so what the page does through the navigator can be
// checked there.
jest.mock('../../../utilities/kivoraNavigator', () => ({
  KivoraNavigator: jest.requireActual<typeof NavigatorRecorder>(
    '../../login/__tests__/navigatorRecorder',
  ).recorderWithSheets,
}));

const photo = (id: number) => Photo.fromJson({ ID: id, Original: `https://files.test/${id}.png` });

/**
 * Stands in for the upload service and keeps every upload pending until the test answers it, which
 * makes the order and the number of running uploads visible.
 */
class HeldUploads implements PhotoUploader {
  readonly sent: [string, string | null | undefined][] = [];
  private readonly answers: ((photo: Photo | null) => void)[] = [];

  uploadImage(file: PickedFile, prefix?: string | null): Promise<Photo | null> {
    // Noted at the moment of the call, so `sent` shows which uploads have started, not which have
    // finished.
    this.sent.push([file.path, prefix]);
    return new Promise((resolve) => this.answers.push(resolve));
  }

  /**
   * Settles the oldest pending upload, with null for one that gave no photo. There must be one
   * pending, as calling this with an empty queue throws.
   */
  async answer(result: Photo | null): Promise<void> {
    await act(async () => this.answers.shift()!(result));
    await flush();
  }
}

let picker: FakeImagePicker;

// The recorder is shared by the tests of this file, so its calls have to be cleared or a
// `toHaveBeenCalledTimes` check would count earlier tests. The platform has to be in place before
// a test draws the page.
beforeEach(() => {
  recorder.reset();
  picker = new FakeImagePicker();
  installPlatform(createFakePlatform({ imagePicker: picker }));
});

/**
 * Returns the very array given to the page, so a test can see when the page changes the caller's
 * list.
 */
function showGrid(ids: number[], file: PickedFile | null = null) {
  const photos = ids.map(photo);
  const onDelete = jest.fn();
  const uploads = new HeldUploads();
  show(
    <ImageManagerPage
      photos={photos}
      namePrefix="listing"
      onDelete={onDelete}
      file={file}
      vendorApi={uploads}
    />,
  );
  return { photos, onDelete, uploads };
}

/**
 * Looks the tiles up again on each call, because nodes found before a press can be out of date. It
 * throws when there are none, so it can't be used to check for an empty grid.
 */
const tiles = () => screen.getAllByTestId('manager-photo');
const tile = (index: number) => tiles()[index]!;
const checked = () =>
  tiles()
    .filter((node) => node.props.accessibilityState?.checked === true)
    .map((node) => node.props.accessibilityLabel as string);
const ids = (photos: Photo[]) => photos.map((kept) => kept.id);

describe('ImageManagerPage', () => {
  it('removes the photos marked in "Edit", telling their ids, and keeps the others in order', async () => {
    const { photos, onDelete } = showGrid([11, 12, 13, 14]);
    expect(tiles()).toHaveLength(4);
    expect(screen.getByRole('button', { name: 'Tambah Foto' })).toBeTruthy();
    await press(screen.getByRole('button', { name: 'Edit' }));
    expect(screen.queryByRole('button', { name: 'Tambah Foto' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Hapus' })).toBeDisabled();
    // Marked in rising order, the way a removal by position goes wrong.
    await press(tile(0));
    await press(tile(1));
    await press(tile(3));
    // The second press on the same tile takes its mark off again, which leaves the first two
    // marked.
    await press(tile(3));
    expect(checked()).toStrictEqual(['Foto 1', 'Foto 2']);
    await press(screen.getByRole('button', { name: 'Hapus' }));
    // One call with one argument, the list of both ids, rather than a call for each photo.
    expect(onDelete.mock.calls).toStrictEqual([[[11, 12]]]);
    // The labels are numbered by position, so the two remaining photos become 1 and 2. They don't
    // tell which photos stayed; the ids checked after saving do.
    expect(tiles().map((node) => node.props.accessibilityLabel)).toStrictEqual([
      'Foto 1',
      'Foto 2',
    ]);
    // The caller's list changes only on "Simpan".
    expect(ids(photos)).toStrictEqual([11, 12, 13, 14]);
    await press(screen.getByRole('button', { name: 'Simpan' }));
    // Removing by position one after another would take index 0, then index 1 of the shortened
    // list, which is 13, and leave 12 and 14.
    expect(ids(photos)).toStrictEqual([13, 14]);
    expect(recorder.popPage).toHaveBeenCalledTimes(1);
  });

  it('"Batal" ends the marking and removes nothing', async () => {
    const { photos, onDelete } = showGrid([11, 12]);
    await press(screen.getByRole('button', { name: 'Edit' }));
    await press(tile(1));
    await press(screen.getByRole('button', { name: 'Batal' }));
    expect(onDelete).not.toHaveBeenCalled();
    expect(tiles()).toHaveLength(2);
    // Outside the marking mode a tile can't be pressed, so this shows that the mode has ended.
    expect(tile(1)).toBeDisabled();
    await press(screen.getByRole('button', { name: 'Simpan' }));
    expect(ids(photos)).toStrictEqual([11, 12]);
  });

  it('uploads the picture it was opened with, then one chosen from the gallery, in turn', async () => {
    // Queued before the page is drawn, so the picker has an answer ready when the gallery is
    // chosen.
    picker.picks.push({ path: 'file:///gallery.jpg' });
    const { photos, uploads } = showGrid([11], { path: 'file:///camera.jpg' });
    // A real wait of 50 ms, inside `act` so that state changes made meanwhile are applied before
    // the next press.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    await press(screen.getByRole('button', { name: 'Tambah Foto' }));
    await press(screen.getByRole('button', { name: 'Galeri' }));
    expect(picker.sources).toStrictEqual(['gallery']);
    // Both pictures have a pending tile, although just the first is being uploaded.
    expect(screen.getAllByTestId('manager-pending')).toHaveLength(2);
    // One upload at a time, oldest first.
    expect(uploads.sent).toStrictEqual([['file:///camera.jpg', 'listing']]);
    // An upload that ends without a photo must not stop the queue: the gallery picture is sent
    // next.
    await uploads.answer(null);
    expect(uploads.sent).toStrictEqual([
      ['file:///camera.jpg', 'listing'],
      ['file:///gallery.jpg', 'listing'],
    ]);
    await uploads.answer(photo(21));
    expect(screen.queryAllByTestId('manager-pending')).toHaveLength(0);
    expect(tiles()).toHaveLength(2);
    await press(screen.getByRole('button', { name: 'Simpan' }));
    // The camera picture gave no photo and is left out, so the list gains just the id 21.
    expect(ids(photos)).toStrictEqual([11, 21]);
  });

  it('a source sheet closed without a choice picks nothing', async () => {
    const { uploads } = showGrid([11]);
    await press(screen.getByRole('button', { name: 'Tambah Foto' }));
    // Closes the sheet the way a dismissal does, with no source as its result.
    await act(async () => recorder.pop(undefined));
    await flush();
    expect(picker.sources).toStrictEqual([]);
    expect(uploads.sent).toStrictEqual([]);
  });
});
