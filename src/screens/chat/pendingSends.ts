/**
 * The sends a chat page has under way. Its opener waits for them after the page closes, so a
 * message sent just before leaving is the channel's last message when the chat tab reloads.
 */
export class PendingSends {
  private readonly running = new Set<Promise<unknown>>();

  /** Follows the send until it ends, however it ends; gives it back as it was. */
  track<T>(send: Promise<T>): Promise<T> {
    const followed = send.then(
      () => undefined,
      () => undefined,
    );
    this.running.add(followed);
    void followed.then(() => this.running.delete(followed));
    return send;
  }

  /** Resolves once every send tracked so far has ended. */
  async settled(): Promise<void> {
    while (this.running.size > 0) await Promise.all([...this.running]);
  }
}
