/*
 * Logs push calls in one list, in the order they arrive, and keeps the resulting topic
 * subscriptions in a set. Subscribing twice to a topic therefore gives two log entries but one
 * topic.
 */
import type { PushMessaging } from './pushMessaging';

/** In-memory push service for tests and for the web build, which has no push service. */
export class FakePushMessaging implements PushMessaging {
  readonly topics = new Set<string>();
  readonly calls: string[] = [];

  constructor(
    public token: string | null = 'fake-device-token',
    private readonly initialiseError: Error | null = null,
  ) {}

  async initialise(): Promise<void> {
    // Logged before the possible throw, so a failed start is still visible in the calls.
    this.calls.push('initialise');
    if (this.initialiseError) throw this.initialiseError;
  }

  async getToken(): Promise<string | null> {
    this.calls.push('getToken');
    return this.token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.calls.push(`subscribe:${topic}`);
    this.topics.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.calls.push(`unsubscribe:${topic}`);
    this.topics.delete(topic);
  }
}
