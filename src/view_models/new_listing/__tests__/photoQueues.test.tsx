// The image step's slots and the image manager's queue, with a controllable uploader and the
// fake image picker.
import { Photo } from '../../../models/photo';
import { createFakePlatform } from '../../../platform/fakePlatform';
import { FakeImagePicker } from '../../../platform/fakeImagePicker';
import { installPlatform } from '../../../platform/platform';
import type { PickedFile } from '../../../utilities/media_utilities';
import { ImageManagerQueue } from '../imageManagerQueue';
import type { PhotoUploader } from '../uploadViewModel';
import { slotRowsOf, UploadViewModel } from '../uploadViewModel';

// One case below makes an upload reject on purpose; the view model catches that and logs it, and
// the mock keeps it out of the test output.
jest.mock('../../../utilities/log', () => ({ log: jest.fn() }));

function photo(id: number): Photo {
  return Photo.fromJson({ ID: id, Original: `https://files.test/${id}.png` });
}

/** Uploads that wait until the test answers them, in the order they were sent. */
class HeldUploads implements PhotoUploader {
  readonly sent: { file: PickedFile; prefix: string | null | undefined }[] = [];
  /**
   * One resolver per upload still open, oldest first, so answers go out in the order the files
   * were sent.
   */
  private readonly answers: ((photo: Photo | null) => void)[] = [];

  uploadImage(file: PickedFile, prefix?: string | null): Promise<Photo | null> {
    this.sent.push({ file, prefix });
    return new Promise((resolve) => this.answers.push(resolve));
  }

  async answer(result: Photo | null): Promise<void> {
    // Answering while no upload is open throws here, because the shift gives undefined; a test
    // must have started an upload first.
    this.answers.shift()!(result);
    // Lets the code awaiting the upload finish before the test goes on, including the queue's step
    // of sending its next file.
    await flush();
  }
}

/**
 * setImmediate fires after the waiting promise callbacks have run, so a whole chain of awaits
 * settles, where awaiting one resolved promise would cover only a single step.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));
const kinds = (model: UploadViewModel) =>
  slotRowsOf(model).map((row) => (row.addMore ? `${row.kind}+` : row.kind));

/**
 * Each pick takes the next entry, and null stands for a cancelled pick. The picker is returned so
 * that a test can check whether it was opened at all.
 */
function withPicks(...picks: (PickedFile | null)[]) {
  const picker = new FakeImagePicker(picks);
  installPlatform(createFakePlatform({ imagePicker: picker }));
  return picker;
}

async function uploaded(model: UploadViewModel, uploads: HeldUploads, ...ids: number[]) {
  for (const id of ids) {
    const row = slotRowsOf(model).find((slot) => slot.kind === 'empty');
    // The first photo uses the slot the model starts with. Each upload sets emptySlots to 0, so
    // later photos need the slot opened again.
    if (!row) model.setaddimage();
    // This resolves once the upload has started, not when it ends; otherwise the answer on the
    // next line could never be reached.
    await model.inputImage(model.photos.length);
    await uploads.answer(photo(id));
  }
}

describe('UploadViewModel slots', () => {
  it('starts with one empty slot, busy, and nothing to continue with', () => {
    const model = new UploadViewModel(new HeldUploads());
    expect(kinds(model)).toEqual(['empty']);
    expect(model.isLoading).toBe(true);
    expect(model.canContinue).toBe(false);
  });

  it('shows the picked picture in its slot while it uploads, with no empty slot', async () => {
    withPicks({ path: 'blob:a', name: 'IMG.JPG' });
    const uploads = new HeldUploads();
    const model = new UploadViewModel(uploads);
    await model.inputImage(0);
    // One row comes out: 0 photos + 1 pending file + 0 empty slots, and position 0 equals
    // uploadIndex, which makes it the pending one.
    expect(kinds(model)).toEqual(['pending']);
    expect(uploads.sent).toEqual([
      { file: { path: 'blob:a', name: 'IMG.JPG' }, prefix: 'listing' },
    ]);
    // A second pick cannot start while one uploads.
    await model.inputImage(1);
    expect(uploads.sent).toHaveLength(1);
    await uploads.answer(photo(1));
    expect(kinds(model)).toEqual(['photo+']);
    expect(model.canContinue).toBe(true);
  });

  // The add-more mark needs no pending file, no empty slot and delete mode off. The second case
  // breaks the slot condition and the third the delete mode condition, so neither shows a plus.
  it.each([
    ['after one photo', [1], [], ['photo+']],
    ['after "Tambahkan Foto Lain"', [1], ['add'], ['photo', 'empty']],
    ['in delete mode', [1, 2], ['edit'], ['photo', 'photo']],
  ] as const)('"Tambahkan Foto Lain" %s', async (_name, ids, steps, expected) => {
    withPicks(...ids.map((id) => ({ path: `file:///${id}.jpg` })));
    const uploads = new HeldUploads();
    const model = new UploadViewModel(uploads);
    await uploaded(model, uploads, ...ids);
    for (const step of steps) {
      if (step === 'add') model.setaddimage();
      else model.setIsEdit(true);
    }
    expect(kinds(model)).toEqual(expected);
  });

  it('keeps everything on a cancelled pick after an earlier photo', async () => {
    withPicks({ path: 'file:///1.jpg' }, null);
    const uploads = new HeldUploads();
    const model = new UploadViewModel(uploads);
    await uploaded(model, uploads, 1);
    model.setaddimage();
    await model.inputImage(1);
    expect(uploads.sent).toHaveLength(1);
    expect(model.photos.map((kept) => kept.id)).toEqual([1]);
    // The cancelled pick returns before emptySlots is touched, so the slot opened by setaddimage
    // is still there.
    expect(kinds(model)).toEqual(['photo', 'empty']);
  });

  // A null answer and a rejection end on the same path: the catch leaves the photo null, and the
  // code after it treats both alike.
  it.each([
    ['no photo', null],
    ['an exception', 'throw'],
  ] as const)(
    'drops the picture, clears the busy flag and offers the slot again on %s',
    async (_n, answer) => {
      withPicks({ path: 'file:///1.jpg' });
      const failing: PhotoUploader = {
        uploadImage: () =>
          answer === 'throw' ? Promise.reject(new Error('offline')) : Promise.resolve(null),
      };
      const model = new UploadViewModel(failing);
      const failures = jest.fn();
      model.setUploadFailedHandler(failures);
      await model.inputImage(0);
      // inputImage does not wait for the upload, so the failure is handled only after this flush.
      await flush();
      expect(kinds(model)).toEqual(['empty']);
      expect(model.isLoading).toBe(false);
      expect(model.pendingFiles).toEqual([]);
      expect(failures).toHaveBeenCalledTimes(1);
    },
  );

  it('starts no pick from an empty slot in delete mode', async () => {
    const picker = withPicks({ path: 'file:///1.jpg' });
    const model = new UploadViewModel(new HeldUploads());
    model.setIsEdit(true);
    await model.inputImage(0);
    // The delete mode check comes before the picker is opened, so no source was ever asked for.
    expect(picker.sources).toEqual([]);
  });

  it('deletes the second then the first of three, keeping the third; deleting all leaves one empty slot', async () => {
    withPicks(...[1, 2, 3].map((id) => ({ path: `file:///${id}.jpg` })));
    const uploads = new HeldUploads();
    const model = new UploadViewModel(uploads);
    await uploaded(model, uploads, 1, 2, 3);
    model.setIsEdit(true);
    // Marks are positions in the list as it stands. They are collected first and applied together,
    // so position 0 still means the first photo after position 1 was marked.
    model.setDeletePhoto(1);
    model.setDeletePhoto(0);
    model.deleteSelected();
    expect(model.photos.map((kept) => kept.id)).toEqual([3]);
    expect(model.isEdit).toBe(false);
    // Marking does not check isEdit, so it works here although deleteSelected has just left delete
    // mode.
    model.setDeletePhoto(0);
    model.setDeletePhoto(0); // a second tap takes the mark off again
    expect(model.deleteIndexes).toEqual([]);
    model.setDeletePhoto(0);
    model.deleteSelected();
    // With no photo left, deleteSelected sets emptySlots back to 1; otherwise the list would have
    // no row to pick from.
    expect(kinds(model)).toEqual(['empty']);
  });

  // Marks in rising order, and a mark between two kept photos, are where deleting by position
  // one at a time goes wrong: each removal shifts the later positions.
  it.each([
    [
      [0, 1],
      [3, 4],
    ],
    [
      [0, 2],
      [2, 4],
    ],
    [
      [3, 1],
      [1, 3],
    ],
    [[1, 2, 3], [1]],
  ])('marking positions %j of four keeps photos %j', async (marks, kept) => {
    withPicks(...[1, 2, 3, 4].map((id) => ({ path: `file:///${id}.jpg` })));
    const uploads = new HeldUploads();
    const model = new UploadViewModel(uploads);
    await uploaded(model, uploads, 1, 2, 3, 4);
    model.setIsEdit(true);
    for (const mark of marks) model.setDeletePhoto(mark);
    model.deleteSelected();
    // For marks 0 and 2, removing one at a time would first leave 2, 3, 4 and then drop 4, keeping
    // 2 and 3. Filtering by the original positions keeps 2 and 4.
    expect(model.photos.map((photo) => photo.id)).toStrictEqual(kept);
  });

  it('keeps nothing from an upload that ends after the page closed', async () => {
    withPicks({ path: 'file:///1.jpg' });
    const uploads = new HeldUploads();
    const model = new UploadViewModel(uploads);
    await model.inputImage(0);
    // Disposed while the upload is still open: the check after the await then returns before the
    // photo is stored or listeners are told.
    model.dispose();
    await uploads.answer(photo(1));
    expect(model.photos).toEqual([]);
  });
});

describe('ImageManagerQueue', () => {
  const file = (name: string): PickedFile => ({ path: `file:///${name}.jpg` });

  it('uploads three quick picks one after the other in the order chosen', async () => {
    const uploads = new HeldUploads();
    const queue = new ImageManagerQueue([photo(1)], 'listing', uploads);
    queue.add(file('a'));
    queue.add(file('b'));
    queue.add(file('c'));
    // The first add sends its file before returning. The other two find isUploading set and only
    // queue theirs.
    expect(uploads.sent.map((sent) => sent.file.path)).toEqual(['file:///a.jpg']);
    // A file stays at the head of the queue until its answer is in, so the one being sent counts
    // too.
    expect(queue.pendingFiles).toHaveLength(3);
    await uploads.answer(photo(2));
    await uploads.answer(photo(3));
    await uploads.answer(photo(4));
    expect(uploads.sent.map((sent) => [sent.file.path, sent.prefix])).toEqual([
      ['file:///a.jpg', 'listing'],
      ['file:///b.jpg', 'listing'],
      ['file:///c.jpg', 'listing'],
    ]);
    expect(queue.photos.map((kept) => kept.id)).toEqual([1, 2, 3, 4]);
    expect(queue.isUploading).toBe(false);
  });

  it('drops only the tile of a failed upload and goes on with the queue', async () => {
    const uploads = new HeldUploads();
    const queue = new ImageManagerQueue([], 'experience', uploads);
    queue.add(file('a'));
    queue.add(file('b'));
    await uploads.answer(null);
    // The null answer shifts the head without adding a photo, and the same loop then sends the
    // second file.
    expect(queue.pendingFiles.map((pending) => pending.path)).toEqual(['file:///b.jpg']);
    await uploads.answer(photo(7));
    expect(queue.photos.map((kept) => kept.id)).toEqual([7]);
    expect(queue.pendingFiles).toEqual([]);
  });

  it('removes the selected photos, handing their IDs in selection order; "Edit" starts empty', () => {
    const queue = new ImageManagerQueue(
      [photo(1), photo(2), photo(3)],
      'listing',
      new HeldUploads(),
    );
    queue.startEdit();
    queue.toggle(queue.photos[2]!);
    queue.toggle(queue.photos[0]!);
    // Starting edit again must clear the selection. If it did not, the next two toggles would take
    // both photos off again and removeSelected would return an empty list.
    queue.startEdit();
    expect(queue.selectedPhotos).toEqual([]);
    queue.toggle(queue.photos[2]!);
    queue.toggle(queue.photos[0]!);
    expect(queue.removeSelected()).toEqual([3, 1]);
    expect(queue.photos.map((kept) => kept.id)).toEqual([2]);
    expect(queue.isEditMode).toBe(false);
  });

  // Each case holds the tile positions in marking order, the IDs handed back in that same order,
  // and the IDs kept in grid order.
  it.each([
    [
      [0, 1],
      [1, 2],
      [3, 4],
    ],
    [
      [0, 2],
      [1, 3],
      [2, 4],
    ],
    [
      [3, 1],
      [4, 2],
      [1, 3],
    ],
  ])('marking tiles %j of four removes IDs %j and keeps %j', (marks, removed, kept) => {
    const queue = new ImageManagerQueue(
      [photo(1), photo(2), photo(3), photo(4)],
      'listing',
      new HeldUploads(),
    );
    queue.startEdit();
    const tiles = [...queue.photos];
    // Selection compares photos by reference, so the marks must be the queue's own objects; a new
    // photo with the same ID would not match.
    for (const mark of marks) queue.toggle(tiles[mark]!);
    expect(queue.removeSelected()).toStrictEqual(removed);
    expect(queue.photos.map((photo) => photo.id)).toStrictEqual(kept);
  });

  it('replaces the caller\'s list only on "Simpan", without the queued files', async () => {
    const callers = [photo(1), photo(2)];
    const uploads = new HeldUploads();
    const queue = new ImageManagerQueue(callers, 'listing', uploads);
    queue.add(file('a'));
    await uploads.answer(photo(5));
    // Left unanswered on purpose, so that a file is still waiting when the list is saved.
    queue.add(file('b'));
    queue.startEdit();
    queue.toggle(queue.photos[0]!);
    queue.removeSelected();
    expect(callers.map((kept) => kept.id)).toEqual([1, 2]); // back would keep this
    queue.saveInto(callers);
    // The list went from 1, 2 to 1, 2, 5 with the upload and to 2, 5 with the removal. saveInto
    // replaces the contents in place, so the caller's own array shows it.
    expect(callers.map((kept) => kept.id)).toEqual([2, 5]);
  });
});
