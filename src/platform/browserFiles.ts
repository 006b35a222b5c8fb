import type { Files } from './files';

/**
 * The browser: databases live in the origin's own storage, so the documents directory is
 * a fixed name; picked files arrive as blob: or data: addresses that fetch can read. Files the
 * app writes live in memory for the run and are shown by blob addresses.
 */
export class BrowserFiles implements Files {
  private readonly written = new Map<string, { content: Uint8Array; address: string }>();

  async documentsDirectory(): Promise<string> {
    return '/documents';
  }

  async readFile(path: string): Promise<Uint8Array> {
    const own = this.written.get(path);
    if (own) return own.content;
    const response = await fetch(path);
    if (!response.ok) throw new Error(`Cannot read ${path}: ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  }

  // Folders are only names here: a written file's path is its key.
  async makeDirectory(): Promise<void> {}

  async writeFile(path: string, content: Uint8Array): Promise<void> {
    const earlier = this.written.get(path);
    if (earlier) URL.revokeObjectURL(earlier.address);
    const type = /\.jpe?g$/i.test(path) ? 'image/jpeg' : 'application/octet-stream';
    const copy = new Uint8Array(content);
    const address = URL.createObjectURL(new Blob([copy], { type }));
    this.written.set(path, { content: copy, address });
  }

  displayAddress(path: string): string {
    return this.written.get(path)?.address ?? path;
  }
}
