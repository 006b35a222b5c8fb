/** App-wide paths of the verification photos, unset until a photo is taken. */
export class ProfileViewModels {
  imagesKtp: string | undefined;
  imageSelfieProfile: string | undefined;
  imageSIup: string | undefined;
  imageTdp: string | undefined;
}
