/** What a listener of a countdown receives: the time left in milliseconds, and the end. */
export interface CountDownListener {
  onData: (remaining: number) => void;
  onDone?: () => void;
}

/** A listener's hold on the countdown: pausing, resuming and cancelling drive the timer. */
export interface CountDownSubscription {
  pause(): void;
  resume(): void;
  cancel(): void;
  readonly isPaused: boolean;
}

/** The countdown's single-subscription stream of remaining durations. */
export interface CountDownStream {
  listen(onData: (remaining: number) => void, onDone?: () => void): CountDownSubscription;
}

/** The clock the elapsed time is measured against (milliseconds). */
export type Clock = () => number;

/**
 * Counts a duration down, delivering the time left every 10 ms from the first listen. Each
 * value is measured against the clock, so late timer ticks do not slow the countdown.
 */
export class CountDown {
  private duration: number;
  private _begin = 0;
  private timer: ReturnType<typeof setInterval> | null = null;
  private lastRemaining: number | null = null;
  private paused = false;
  private readonly _refresh = 10;
  private readonly ticksPerEvent = 1;
  private tickCount = 0;
  private listener: CountDownListener | null = null;
  private listened = false;
  private closed = false;
  private readonly _controller: CountDownStream;

  constructor(
    duration: number,
    private readonly now: Clock = Date.now,
  ) {
    this.duration = duration;
    this._controller = { listen: (onData, onDone) => this.listen({ onData, onDone }) };
  }

  get stream(): CountDownStream {
    return this._controller;
  }

  private listen(listener: CountDownListener): CountDownSubscription {
    if (this.listened) throw new Error('Stream has already been listened to.');
    this.listened = true;
    this.listener = listener;
    this._begin = this.now();
    this.start();
    let pauses = 0;
    const subscription: CountDownSubscription = {
      pause: () => {
        if (this.closed || this.listener === null) return;
        pauses += 1;
        if (pauses === 1) this.onPause();
      },
      resume: () => {
        if (this.closed || this.listener === null || pauses === 0) return;
        pauses -= 1;
        if (pauses === 0) this.onResume();
      },
      cancel: () => {
        if (this.listener === null) return;
        this.onCancel();
        this.listener = null;
      },
      get isPaused() {
        return pauses > 0;
      },
    };
    return subscription;
  }

  private start(): void {
    this.timer = setInterval(() => this.tick(), this._refresh);
  }

  private stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private tick(): void {
    this.tickCount += 1;
    const remaining = this.duration - (this.now() - this._begin);
    this.lastRemaining = remaining;
    if (remaining < 0) {
      this.stop();
      this.closed = true;
      const listener = this.listener;
      this.listener = null;
      listener?.onDone?.();
      return;
    }
    if (this.tickCount % this.ticksPerEvent === 0) {
      this.listener?.onData(remaining);
      this.tickCount = 0;
    }
  }

  private onPause(): void {
    this.paused = true;
    this.stop();
  }

  private onResume(): void {
    this._begin = this.now();
    // Paused before the first tick: nothing was measured yet, so the whole duration is left.
    this.duration = this.lastRemaining ?? this.duration;
    this.paused = false;
    this.start();
  }

  private onCancel(): void {
    if (!this.paused) this.stop();
  }
}
