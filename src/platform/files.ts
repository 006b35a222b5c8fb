/** The app's documents directory, and files picked, taken or saved on the device. */
export interface Files {
  /** Path of the app's documents directory, without a trailing separator. */
  documentsDirectory(): Promise<string>;
  /** The whole content of the file at the path (or file/blob/data address). */
  readFile(path: string): Promise<Uint8Array>;
  /** Creates the folder with every missing parent; an existing folder is kept as it is. */
  makeDirectory(path: string): Promise<void>;
  /** Writes the whole file, replacing one at the path. */
  writeFile(path: string, content: Uint8Array): Promise<void>;
  /** An address an image view can show the file at the path from. */
  displayAddress(path: string): string;
}
