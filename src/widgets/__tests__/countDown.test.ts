/*
 * Drives a `CountDown` on jest's fake timers and checks the values its stream delivers, in
 * milliseconds left. `listenTo` subscribes and collects what arrives, and the tests then move the
 * clock and read the collected run. Pausing, resuming and cancelling go through the subscription
 * that listening returns.
 */
import { CountDown } from '../../utilities/countDown';

interface Run {
  values: number[];
  done: boolean;
}

/**
 * Listening is what starts the count, so the clock has to be moved after this call. The returned
 * `run` is filled in place and can be read again after each advance.
 */
function listenTo(countDown: CountDown) {
  const run: Run = { values: [], done: false };
  const subscription = countDown.stream.listen(
    (remaining) => run.values.push(remaining),
    () => {
      run.done = true;
    },
  );
  return { run, subscription };
}

describe('CountDown', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2026-01-05T08:00:00Z') });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('delivers the time left every 10 ms down to below 10 ms, then ends without a negative value', () => {
    const { run } = listenTo(new CountDown(60_000));
    // One second more than the duration, so a value delivered after the end would show up in the
    // list.
    jest.advanceTimersByTime(61_000);
    expect(run.values[0]).toBe(59_990);
    // 59 990 down to 0 in steps of 10 makes 6 000 values.
    expect(run.values).toHaveLength(6_000);
    expect(run.values[run.values.length - 1]).toBeLessThan(10);
    expect(Math.min(...run.values)).toBeGreaterThanOrEqual(0);
    // Gathers the differences between neighbouring values; a set holding just 10 means that no
    // tick was skipped or repeated.
    expect(new Set(run.values.slice(1).map((value, i) => (run.values[i] ?? 0) - value))).toEqual(
      new Set([10]),
    );
    expect(run.done).toBe(true);
  });

  it('starts nothing before it is listened to', () => {
    const countDown = new CountDown(1_000);
    // These five seconds pass before anyone listens and must not be deducted: the first value is
    // 990.
    jest.advanceTimersByTime(5_000);
    const { run } = listenTo(countDown);
    jest.advanceTimersByTime(10);
    expect(run.values).toEqual([990]);
  });

  it('of zero ends at the first tick without any value', () => {
    const { run } = listenTo(new CountDown(0));
    // After 10 ms a duration of zero is already overrun, so there is no value left to deliver.
    jest.advanceTimersByTime(10);
    expect(run).toEqual({ values: [], done: true });
  });

  it('measures against the clock, so a late tick does not slow it down', () => {
    let clock = 0;
    // The clock is passed in and moved apart from the timers: the tick comes after 10 ms of timer
    // time but reads 400, which gives 600 rather than 990.
    const { run } = listenTo(new CountDown(1_000, () => clock));
    clock = 400; // the event loop was busy for 400 ms
    jest.advanceTimersByTime(10);
    expect(run.values).toEqual([600]);
  });

  it('paused for 5 s at 30 s left goes on from 30 s when resumed', () => {
    const { run, subscription } = listenTo(new CountDown(60_000));
    jest.advanceTimersByTime(30_000);
    expect(run.values[run.values.length - 1]).toBe(30_000);
    subscription.pause();
    // Marks where the pause began, so that the values after the resume can be looked at alone.
    const count = run.values.length;
    jest.advanceTimersByTime(5_000);
    expect(run.values).toHaveLength(count);
    subscription.resume();
    jest.advanceTimersByTime(20);
    // The count goes on from 30 000; the five paused seconds are not taken off.
    expect(run.values.slice(count)).toEqual([29_990, 29_980]);
    jest.advanceTimersByTime(31_000);
    expect(run.done).toBe(true);
  });

  it('resumed after a pause before its first tick counts the whole duration', () => {
    const { run, subscription } = listenTo(new CountDown(1_000));
    subscription.pause();
    jest.advanceTimersByTime(3_000);
    subscription.resume();
    jest.advanceTimersByTime(10);
    expect(run.values).toEqual([990]);
  });

  it('stops when the subscription is cancelled, paused or not', () => {
    const running = listenTo(new CountDown(1_000));
    jest.advanceTimersByTime(20);
    running.subscription.cancel();
    const paused = listenTo(new CountDown(1_000));
    paused.subscription.pause();
    paused.subscription.cancel();
    // Resuming after a cancel must not start the count again.
    paused.subscription.resume();
    jest.advanceTimersByTime(2_000);
    // Cancelling is not an end of the stream: `done` stays false.
    expect(running.run).toEqual({ values: [990, 980], done: false });
    expect(paused.run).toEqual({ values: [], done: false });
    // No timer may stay behind, whether the count was running or paused.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('can be listened to only once', () => {
    const countDown = new CountDown(1_000);
    countDown.stream.listen(() => undefined);
    expect(() => countDown.stream.listen(() => undefined)).toThrow(
      'Stream has already been listened to.',
    );
  });
});
