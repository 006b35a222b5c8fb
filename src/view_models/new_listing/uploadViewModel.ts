import { VendorApi } from '../../api/vendorApi';
import type { Photo } from '../../models/photo';
import { ChangeNotifier } from '../../utilities/changeNotifier';
import { log } from '../../utilities/log';
import type { PickedFile } from '../../utilities/media_utilities';
import { MediaUtilities } from '../../utilities/media_utilities';

/** What an upload needs of the vendor client. */
export type PhotoUploader = Pick<VendorApi, 'uploadImage'>;

/**
 * The photos of the image step, uploaded one at a time as they are picked. Only the uploaded
 * `Photo` records travel on; a picture whose upload fails is dropped again.
 */
export class UploadViewModel extends ChangeNotifier {
  photos: Photo[] = [];
  /** The picked picture whose upload runs; never more than one. */
  pendingFiles: PickedFile[] = [];
  /** Positions in `photos` chosen in delete mode. */
  deleteIndexes: number[] = [];
  /** Empty slots shown after the photos: 0 or 1. */
  emptySlots = 1;
  uploadIndex = 0;
  isEdit = false;
  /** Hides "Hapus Foto" and holds the continue button back until the first upload returns. */
  isLoading = true;
  /** Told when an upload brought no photo back. */
  onUploadFailed: (() => void) | null = null;

  constructor(
    private readonly vendorApi: PhotoUploader = new VendorApi(),
    private readonly mediaUtilities: MediaUtilities = new MediaUtilities(),
  ) {
    super();
  }

  /** Picks one picture for the slot at `index` and starts its upload. */
  async inputImage(index: number): Promise<void> {
    // Delete mode starts no pick, and one upload runs at a time.
    if (this.isEdit || this.pendingFiles.length > 0) return;
    try {
      const before = this.mediaUtilities.file;
      await this.mediaUtilities.onImageSourceSelected();
      const file = this.mediaUtilities.file;
      if (!file || file === before || this.isDisposed) return;
      this.mediaUtilities.file = null;
      this.isLoading = true;
      this.emptySlots = 0;
      this.uploadIndex = index;
      void this.onSaveToServer(file, index);
      this.pendingFiles.push(file);
      this.notifyListeners();
    } catch (error) {
      log(`Error : ${String(error)}`);
    }
  }

  /** Uploads the file and puts the answer at `index`. */
  async onSaveToServer(file: PickedFile, index: number): Promise<void> {
    let photo: Photo | null = null;
    try {
      photo = await this.vendorApi.uploadImage(file, 'listing');
    } catch (error) {
      log(`Error : ${String(error)}`);
    }
    // A page that has closed meanwhile keeps nothing.
    if (this.isDisposed) return;
    this.isLoading = false;
    this.pendingFiles.shift();
    if (photo) {
      if (index < this.photos.length) this.photos[index] = photo;
      else this.photos.push(photo);
    } else {
      // The slot it was picked for is offered again.
      this.emptySlots = 1;
      this.onUploadFailed?.();
    }
    this.notifyListeners();
  }

  setDeletePhoto(index: number): void {
    const at = this.deleteIndexes.indexOf(index);
    if (at >= 0) this.deleteIndexes.splice(at, 1);
    else this.deleteIndexes.push(index);
    this.notifyListeners();
  }

  setaddimage(): void {
    this.emptySlots = 1;
    this.notifyListeners();
  }

  setIsEdit(flag: boolean): void {
    this.isEdit = flag;
  }

  /** "Batal" of delete mode: nothing chosen, delete mode left. */
  cancelDelete(): void {
    this.deleteIndexes = [];
    this.isEdit = false;
  }

  setUploadFailedHandler(handler: (() => void) | null): void {
    this.onUploadFailed = handler;
  }

  /** Drops the photos chosen in delete mode; the files stay stored at the service. */
  deleteSelected(): void {
    const chosen = new Set(this.deleteIndexes);
    this.photos = this.photos.filter((_photo, position) => !chosen.has(position));
    if (this.photos.length === 0) this.emptySlots = 1;
    this.deleteIndexes = [];
    this.isEdit = false;
  }

  /** The continue button takes taps once a photo is held and no upload runs. */
  get canContinue(): boolean {
    return !this.isLoading && this.photos.length > 0;
  }
}

/** One row of the slot list. */
export type SlotRow =
  | { kind: 'empty'; position: number; addMore: false }
  | { kind: 'pending'; position: number; file: PickedFile; addMore: false }
  | { kind: 'photo'; position: number; photo: Photo; addMore: boolean };

/** The rows of the slot list, top to bottom, with "Tambahkan Foto Lain" under the last photo. */
export function slotRowsOf(model: UploadViewModel): SlotRow[] {
  const { photos, pendingFiles, emptySlots, uploadIndex, isEdit } = model;
  const count = photos.length + pendingFiles.length + emptySlots;
  const addMoreAt =
    pendingFiles.length === 0 && !isEdit && emptySlots === 0 ? photos.length - 1 : -1;
  const rows: SlotRow[] = [];
  for (let position = 0; position < count; position += 1) {
    const pending = pendingFiles[0];
    if (pending && position === uploadIndex) {
      rows.push({ kind: 'pending', position, file: pending, addMore: false });
    } else if (position >= photos.length) {
      rows.push({ kind: 'empty', position, addMore: false });
    } else {
      rows.push({
        kind: 'photo',
        position,
        photo: photos[position]!,
        addMore: position === addMoreAt,
      });
    }
  }
  return rows;
}
