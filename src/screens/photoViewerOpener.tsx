import { KivoraNavigator } from '../utilities/kivoraNavigator';
import { log } from '../utilities/log';
import { pageRoute } from '../utilities/pageRoute';

/** Opens the zoomable viewer on one image; expo-image comes with it, loaded on first use. */
export function openPhotoViewer(address: string): void {
  if (address === '') return;
  import('../laterPages')
    .then(({ PhotoViewerPage }) =>
      KivoraNavigator.push(pageRoute(() => <PhotoViewerPage images={[address]} />)),
    )
    .catch((error: unknown) => log(`Error : ${String(error)}`));
}
