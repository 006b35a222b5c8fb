import type { Files } from './files';

/** Files held in memory, for tests. */
export class MemoryFiles implements Files {
  readonly contents = new Map<string, Uint8Array>();

  constructor(private readonly directory = '/documents') {}

  async documentsDirectory(): Promise<string> {
    return this.directory;
  }

  async readFile(path: string): Promise<Uint8Array> {
    const content = this.contents.get(path);
    if (!content) throw new Error(`No such file: ${path}`);
    return content;
  }
}
