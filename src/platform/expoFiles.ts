import { File, Paths } from 'expo-file-system';

import type { Files } from './files';

function withoutFileScheme(uri: string): string {
  return uri.replace(/^file:\/\//, '').replace(/\/+$/, '');
}

/** expo-file-system on Android and iOS. */
export class ExpoFiles implements Files {
  async documentsDirectory(): Promise<string> {
    return withoutFileScheme(Paths.document.uri);
  }

  readFile(path: string): Promise<Uint8Array> {
    return new File(path.includes('://') ? path : `file://${path}`).bytes();
  }
}
