import type { Files } from './files';

/**
 * The browser: databases live in the origin's own storage, so the documents directory is
 * a fixed name; picked files arrive as blob: or data: addresses that fetch can read.
 */
export class BrowserFiles implements Files {
  async documentsDirectory(): Promise<string> {
    return '/documents';
  }

  async readFile(path: string): Promise<Uint8Array> {
    const response = await fetch(path);
    if (!response.ok) throw new Error(`Cannot read ${path}: ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  }
}
