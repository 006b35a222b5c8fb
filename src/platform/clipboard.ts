/** The system clipboard: copying texts for the user to paste elsewhere. */
export interface Clipboard {
  setText(text: string): Promise<void>;
}
