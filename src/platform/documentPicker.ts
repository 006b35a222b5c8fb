/** A document the user picked. */
export interface PickedDocument {
  /** Path (or file/blob/data address) of the document. */
  path: string;
  /** The file's own name, with its extension. */
  name: string;
  /** Its size in bytes, where the platform tells it. */
  size: number | null;
}

/** The platform's document picker. */
export interface DocumentPicker {
  /**
   * Lets the user pick one document with one of the extensions (without dots: "pdf"); null
   * when the user cancels.
   */
  pickDocument(extensions: readonly string[]): Promise<PickedDocument | null>;
}
