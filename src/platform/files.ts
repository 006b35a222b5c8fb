/** The app's documents directory and reading of files picked or saved on the device. */
export interface Files {
  /** Path of the app's documents directory, without a trailing separator. */
  documentsDirectory(): Promise<string>;
  /** The whole content of the file at the path (or file/blob/data address). */
  readFile(path: string): Promise<Uint8Array>;
}
