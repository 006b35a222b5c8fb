import type { Photo } from '../../models/photo';
import { ChangeNotifier } from '../../utilities/changeNotifier';
import { log } from '../../utilities/log';
import type { PickedFile } from '../../utilities/media_utilities';
import type { PhotoUploader } from './uploadViewModel';

/**
 * The image manager's working list: the caller's photos copied at the start, the picked files
 * waiting for their upload (oldest first, one upload at a time) and delete mode's selection.
 */
export class ImageManagerQueue extends ChangeNotifier {
  photos: Photo[];
  pendingFiles: PickedFile[] = [];
  isUploading = false;
  isEditMode = false;
  selectedPhotos: Photo[] = [];

  constructor(
    photos: readonly Photo[],
    private readonly namePrefix: string,
    private readonly vendorApi: PhotoUploader,
  ) {
    super();
    this.photos = [...photos];
  }

  /** Queues a picked file; the queue runs unless an upload runs already. */
  add(file: PickedFile): void {
    this.pendingFiles.push(file);
    this.notifyListeners();
    void this.uploadImage();
  }

  /** Sends the oldest waiting file, then the next, until none waits. */
  async uploadImage(): Promise<void> {
    while (!this.isUploading && this.pendingFiles.length > 0 && !this.isDisposed) {
      this.isUploading = true;
      let photo: Photo | null = null;
      try {
        photo = await this.vendorApi.uploadImage(this.pendingFiles[0]!, this.namePrefix);
      } catch (error) {
        log(`Error : ${String(error)}`);
      }
      if (this.isDisposed) return;
      // No photo: its tile goes, without a message, and the queue goes on.
      if (photo) this.photos.push(photo);
      this.pendingFiles.shift();
      this.isUploading = false;
      this.notifyListeners();
    }
  }

  /** "Edit": delete mode with nothing selected, also when it is on already. */
  startEdit(): void {
    this.isEditMode = true;
    this.selectedPhotos = [];
    this.notifyListeners();
  }

  cancelEdit(): void {
    this.isEditMode = false;
    this.notifyListeners();
  }

  toggle(photo: Photo): void {
    const at = this.selectedPhotos.indexOf(photo);
    if (at >= 0) this.selectedPhotos.splice(at, 1);
    else this.selectedPhotos.push(photo);
    this.notifyListeners();
  }

  /** "Hapus": drops the selected photos and gives their IDs in the order they were selected. */
  removeSelected(): number[] {
    const selected = this.selectedPhotos;
    this.isEditMode = false;
    this.photos = this.photos.filter((photo) => !selected.includes(photo));
    this.selectedPhotos = [];
    this.notifyListeners();
    return selected.map((photo) => photo.id);
  }

  /** "Simpan": the caller's list takes the page's photos in grid order; queued files are not in it. */
  saveInto(target: Photo[]): void {
    target.splice(0, target.length, ...this.photos);
  }
}
