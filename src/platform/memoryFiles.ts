/*
 * Keeps file contents in a map by full path and the known folders in a set; writing checks the
 * folder set, while reading looks only at the contents.
 */
import type { Files } from './files';

/** Files held in memory, for tests. */
export class MemoryFiles implements Files {
  readonly contents = new Map<string, Uint8Array>();
  readonly directories = new Set<string>();
  /** Set to make the next write fail. */
  failNextWrite: Error | null = null;

  constructor(private readonly directory = '/documents') {}

  async documentsDirectory(): Promise<string> {
    return this.directory;
  }

  async readFile(path: string): Promise<Uint8Array> {
    const content = this.contents.get(path);
    if (!content) throw new Error(`No such file: ${path}`);
    return content;
  }

  async makeDirectory(path: string): Promise<void> {
    // Adds each parent as well: "/documents/a/b" adds "/documents", "/documents/a" and
    // "/documents/a/b".
    const parts = path.split('/').filter((part) => part !== '');
    for (let end = 1; end <= parts.length; end += 1)
      this.directories.add(`/${parts.slice(0, end).join('/')}`);
  }

  async writeFile(path: string, content: Uint8Array): Promise<void> {
    const failure = this.failNextWrite;
    if (failure) {
      // Cleared before throwing, so only one write fails and a retry can succeed.
      this.failNextWrite = null;
      throw failure;
    }
    const folder = path.slice(0, path.lastIndexOf('/'));
    // Even the documents directory must first be made with makeDirectory; only a file directly
    // under "/" needs no folder.
    if (folder !== '' && !this.directories.has(folder)) throw new Error(`No folder: ${folder}`);
    this.contents.set(path, content);
  }

  displayAddress(path: string): string {
    return `file://${path}`;
  }
}
