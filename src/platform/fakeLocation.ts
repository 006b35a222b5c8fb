import type { DevicePosition, Location } from './location';

/** A position for tests: each ask takes the next answer, the last one repeating. */
export class FakeLocation implements Location {
  /** How often the position was asked for. */
  asks = 0;
  private readonly answers: (DevicePosition | null | Error)[];

  constructor(...answers: (DevicePosition | null | Error)[]) {
    this.answers = answers.length > 0 ? answers : [null];
  }

  async lastKnownPosition(): Promise<DevicePosition | null> {
    const answer = this.answers[Math.min(this.asks, this.answers.length - 1)]!;
    this.asks += 1;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
