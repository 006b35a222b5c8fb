/** Push messaging: the device token and topic subscriptions. */
export interface PushMessaging {
  /** Resolves when the push service is ready; rejects when it cannot be set up on this device. */
  initialise(): Promise<void>;
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}
