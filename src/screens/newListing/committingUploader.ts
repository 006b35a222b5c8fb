import type { Commit } from '../../utilities/routeScope';
import type { PhotoUploader } from '../../view_models/new_listing/uploadViewModel';

/** The uploader whose every upload keeps the page that started it until the upload ends. */
export function committingUploader(uploader: PhotoUploader, commit: Commit): PhotoUploader {
  return {
    uploadImage: (file, namePrefix) => commit(() => uploader.uploadImage(file, namePrefix)),
  };
}
