// Renders per second of a page holding a running countdown, counted with React's Profiler:
// the countdown ticks every 10 ms, and the page should render only when its shown text changes.
// Beside it, a holder that takes every tick into its state, to show what the rule saves.
import { render } from '@testing-library/react-native';
import type { ProfilerOnRenderCallback } from 'react';
import { Profiler, useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { GlobalConfig } from '../src/models/globalConfig';
import { Invoice } from '../src/models/invoice';
import { createFakePlatform } from '../src/platform/fakePlatform';
import { installPlatform } from '../src/platform/platform';
import { OrderOfflineDetailPage } from '../src/screens/order/orderOfflineDetailPage';
import { setAppSettings } from '../src/utilities/appSettings';
import { CountDown } from '../src/utilities/countDown';
import { LiveCountDownWidget } from '../src/widgets/liveCountDownWidget';
import { useCountDownText } from '../src/widgets/useCountDownText';

const environment = process.env as Record<string, string | undefined>;
/**
 * Length of each measured run in milliseconds; BENCH_COUNTDOWN_MS overrides the default of three
 * seconds.
 */
const RUN_MS = Number(environment.BENCH_COUNTDOWN_MS ?? 3_000);

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** "mm:ss" of the time left, as the verification code and session pages show it. */
function minutesSeconds(remaining: number): string {
  // Rounding up keeps a started second on display: 59,990 ms still reads "01:00", 59,000 ms reads
  // "00:59", and "00:00" appears only when no time is left.
  const seconds = Math.ceil(remaining / 1_000);
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}

/** Tenths of a second, a display that changes ten times as often. */
function tenths(remaining: number): string {
  // Rounds up to the next tenth before scaling: 59,950 ms gives 600 tenths and "60.0", 59,900 ms
  // gives "59.9".
  return (Math.ceil(remaining / 100) / 10).toFixed(1);
}

/** Counts the changes of the text a page shows. */
class Shown {
  /**
   * A plain field rather than React state, so counting a change never causes a render of its own.
   */
  changes = 0;

  count(): void {
    this.changes += 1;
  }
}

/**
 * The hook starts from the text of the full 60 seconds.
 */
function CountDownPage({
  countDown,
  format,
  shown,
}: {
  countDown: CountDown;
  format: (remaining: number) => string;
  shown: Shown;
}) {
  const { text } = useCountDownText(countDown, format, format(60_000));
  // Runs once after mounting and then only when the text differs from the last committed one, so
  // it counts visible changes, not renders.
  useEffect(() => {
    shown.count();
  }, [text, shown]);
  return (
    <View>
      <Text>Kirim ulang kode dalam</Text>
      <Text>{text}</Text>
    </View>
  );
}

/**
 * The comparison case: each tick's remaining time goes into state, so the component can render
 * again although the formatted text stays the same.
 */
function EveryTickPage({ countDown, shown }: { countDown: CountDown; shown: Shown }) {
  const [remaining, setRemaining] = useState(60_000);
  useEffect(() => {
    const subscription = countDown.stream.listen(setRemaining);
    // Ends the subscription on unmount, so a finished run no longer sets state while the next one
    // is measured.
    return () => subscription.cancel();
  }, [countDown]);
  const text = minutesSeconds(remaining);
  useEffect(() => {
    shown.count();
  }, [text, shown]);
  return <Text>{text}</Text>;
}

/**
 * Mounts the page under a Profiler, lets it run in real time for RUN_MS, and returns the commits
 * and text changes that came after mounting. The page is built by a callback because it needs the
 * counter created here.
 */
async function measure(
  name: string,
  page: (shown: Shown) => React.ReactElement,
): Promise<{ updates: number; changes: number }> {
  let renders = 0;
  const onRender: ProfilerOnRenderCallback = () => {
    renders += 1;
  };
  const shown = new Shown();
  const started = Date.now();
  const screen = render(
    <Profiler id={name} onRender={onRender}>
      {page(shown)}
    </Profiler>,
  );
  // Both baselines are read once render has returned, with the mount effects already run, so the
  // first commit and first text count as neither update nor change.
  const mounted = renders;
  const shownAtMount = shown.changes;
  // Outside act, React commits each update as the app would, instead of batching the run.
  const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  await new Promise((resolve) => setTimeout(resolve, RUN_MS));
  // Set back before unmounting, since the testing library wraps that step in act.
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
  // Uses the time that really passed, because the timeout can fire later than RUN_MS.
  const seconds = (Date.now() - started) / 1_000;
  screen.unmount();
  const updates = renders - mounted;
  const changes = shown.changes - shownAtMount;
  // The divisor is at least 1, so a run without any text change still prints a finite ratio.
  console.log(
    `${name.padEnd(34)} ${(updates / seconds).toFixed(1).padStart(6)} renders/s  ` +
      `${(changes / seconds).toFixed(1).padStart(6)} shown changes/s  ` +
      `${(updates / Math.max(1, changes)).toFixed(2)} renders per change`,
  );
  return { updates, changes };
}

// The first test makes three runs one after another, so the limit grows with RUN_MS: at 3,000 ms
// it is 22,000 ms.
jest.setTimeout(RUN_MS * 4 + 10_000);

test('renders per second of a page holding a running countdown', async () => {
  console.log(`Countdown page over ${RUN_MS} ms, ticking every 10 ms:`);
  // The page element is created once per run, so its CountDown survives re-renders instead of
  // starting over. This run and the tenths run are held to the goal below; the every-tick run is
  // only printed.
  const seconds = await measure('mm:ss text (re-render on change)', (shown) => (
    <CountDownPage countDown={new CountDown(60_000)} format={minutesSeconds} shown={shown} />
  ));
  const fast = await measure('tenths text (re-render on change)', (shown) => (
    <CountDownPage countDown={new CountDown(60_000)} format={tenths} shown={shown} />
  ));
  await measure('mm:ss, state at every tick', (shown) => (
    <EveryTickPage countDown={new CountDown(60_000)} shown={shown} />
  ));
  // The goal: at most one render per shown change.
  for (const run of [seconds, fast]) expect(run.updates).toBeLessThanOrEqual(run.changes);
});

test('renders per second of the live-session countdown', async () => {
  // Same method as measure, without a change counter: the limit comes from the elapsed time
  // instead. The target lies two hours ahead, so the countdown cannot finish during a run of
  // default length.
  let renders = 0;
  const onRender: ProfilerOnRenderCallback = () => {
    renders += 1;
  };
  const started = Date.now();
  const screen = render(
    <Profiler id="live" onRender={onRender}>
      <LiveCountDownWidget targetTime={new Date(started + 2 * 3_600_000)} withLabel />
    </Profiler>,
  );
  const mounted = renders;
  const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  await new Promise((resolve) => setTimeout(resolve, RUN_MS));
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
  const seconds = (Date.now() - started) / 1_000;
  screen.unmount();
  const updates = renders - mounted;
  console.log(
    `${'LiveCountDownWidget (hh:mm:ss)'.padEnd(34)} ${(updates / seconds).toFixed(1).padStart(6)} renders/s`,
  );
  // Its text changes once a second: one render for each second begun, at most.
  expect(updates).toBeLessThanOrEqual(Math.ceil(seconds) + 1);
});

test('renders per second of the offline order page counting a response deadline down', async () => {
  installPlatform(createFakePlatform());
  // Made-up values set before the page renders; the clients below answer from memory.
  setAppSettings({
    serviceHost: 'sandbox.test',
    websiteHost: 'sandbox.test',
    signingSalt: 'sandboxk',
    mapsApiKey: 'bench-key',
    mapsHost: 'maps.test',
  });
  const pad2 = (value: number) => String(value).padStart(2, '0');
  // Two hours ahead, written out below from local date parts without a zone. Milliseconds are
  // dropped, so the deadline may fall up to a second earlier than this date.
  const deadline = new Date(Date.now() + 2 * 3_600_000);
  const invoice = Invoice.fromJson({
    Number: 'INV/DTL/BENCH',
    Status: 'NEW',
    ExpiredDate:
      `${deadline.getFullYear()}-${pad2(deadline.getMonth() + 1)}-${pad2(deadline.getDate())} ` +
      `${pad2(deadline.getHours())}:${pad2(deadline.getMinutes())}:${pad2(deadline.getSeconds())}`,
    Detail: [{ Title: 'Layanan', Quantity: 1, Price: 100000, Listing: { ID: 1, Type: 'OFFLINE' } }],
  });
  // Each reply is an already resolved promise, so the page's loads finish early in the run.
  const clients = {
    orderApi: { detail: () => Promise.resolve(null) },
    chatApi: { createChannel: () => Promise.resolve(null) },
    notifApi: { readNotif: () => Promise.resolve(null) },
    catalogApi: { vendorEquipments: () => Promise.resolve(null) },
    utilitiesApi: { globalConfig: () => Promise.resolve(new GlobalConfig()) },
  };
  const commits: string[] = [];
  const onRender: ProfilerOnRenderCallback = (id) => {
    commits.push(id);
  };
  const started = Date.now();
  const screen = render(
    <Profiler id="page" onRender={onRender}>
      <OrderOfflineDetailPage invoice={invoice} clients={clients} />
    </Profiler>,
  );
  const mounted = commits.length;
  const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  await new Promise((resolve) => setTimeout(resolve, RUN_MS));
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
  const seconds = (Date.now() - started) / 1_000;
  screen.unmount();
  // Commits caused by the loads can land after the baseline, hence the wider margin below: 3.01
  // seconds allows 4 + 6 = 10 commits, far below the roughly 300 that one per tick would give.
  const updates = commits.length - mounted;
  console.log(
    `${'order page, deadline hh:mm:ss'.padEnd(34)} ${(updates / seconds).toFixed(1).padStart(6)} commits/s ` +
      '(the countdown ticks 100 times a second)',
  );
  // The deadline text changes once a second; the page's loads add a few commits of their own.
  expect(updates).toBeLessThanOrEqual(Math.ceil(seconds) + 6);
});
