/** What the app answers to the system's ways of going back. */
export interface BackHandlers {
  /** Android's back button, the browser's back: true when the app took care of it. */
  back(): boolean;
  /** The Escape key of a keyboard: true when it closed something. */
  dismiss(): boolean;
}

/** The system's back action, and the browser's history that mirrors the open routes. */
export interface BackNavigation {
  /** Hands every back action to `handlers` until the returned function is called. */
  listen(handlers: BackHandlers): () => void;
  /** How many routes lie over the root page; the browser keeps one history entry for each. */
  setDepth(depth: number): void;
}
