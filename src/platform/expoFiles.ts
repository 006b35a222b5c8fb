/*
 * Translates between the plain paths the app uses and the file URIs expo-file-system works with.
 */
import { Directory, File, Paths } from 'expo-file-system';

import type { Files } from './files';

function withoutFileScheme(uri: string): string {
  return uri.replace(/^file:\/\//, '').replace(/\/+$/, '');
}

function fileUri(path: string): string {
  return path.includes('://') ? path : `file://${path}`;
}

/** expo-file-system on Android and iOS. */
export class ExpoFiles implements Files {
  async documentsDirectory(): Promise<string> {
    return withoutFileScheme(Paths.document.uri);
  }

  readFile(path: string): Promise<Uint8Array> {
    return new File(fileUri(path)).bytes();
  }

  async makeDirectory(path: string): Promise<void> {
    const directory = new Directory(fileUri(path));
    if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  }

  async writeFile(path: string, content: Uint8Array): Promise<void> {
    const file = new File(fileUri(path));
    if (!file.exists) file.create();
    file.write(content);
  }

  displayAddress(path: string): string {
    return fileUri(path);
  }
}
