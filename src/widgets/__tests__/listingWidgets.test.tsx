// The shared listing elements: the session countdown, the summary card and the information box.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ProfilerOnRenderCallback } from 'react';
import { Profiler } from 'react';
import { StyleSheet, Text } from 'react-native';

import { City } from '../../models/city';
import { Listing } from '../../models/listing';
import { BoxInfoWidget } from '../boxInfoWidget';
import { ListingOverview } from '../listingOverview';
import { LiveCountDownWidget } from '../liveCountDownWidget';

// Jest hoists this call above the imports, so the widgets get the mocked `log` although they are
// imported earlier in the text.
jest.mock('../../utilities/log', () => ({ log: jest.fn() }));

// The first card's render loads the image modules; a loaded machine takes its time.
jest.setTimeout(30_000);

const HOUR = 3_600_000;

describe('LiveCountDownWidget', () => {
  beforeEach(() => {
    // Faking the clock fixes `Date.now()` and the timers together, so a target computed by `at` is
    // exactly that far ahead when the widget first reads the time.
    jest.useFakeTimers({ now: new Date('2026-05-01T09:00:00+07:00') });
  });
  // The listing tests further down await promises and must not run on a frozen clock.
  afterEach(() => jest.useRealTimers());

  // Counts from the faked now at the moment of the call; a negative value gives a target already
  // past.
  const at = (ms: number) => new Date(Date.now() + ms);

  // No timer is advanced before the check, so the text has to be right in the first render and not
  // after a first tick.
  it.each([
    [3 * HOUR + 5 * 60_000 + 9_000, false, '03:05:09'],
    [125 * HOUR, false, '125:00:00'],
    [-HOUR, false, '00:00:00'],
    [3 * HOUR + 5 * 60_000 + 9_000, true, 'Dimulai dalam 03:05:09'],
    [-1, true, 'Dimulai dalam 00:00:00'],
  ])('%i ms ahead, label %s: "%s" from the first frame', (ahead, withLabel, text) => {
    render(<LiveCountDownWidget targetTime={at(ahead)} withLabel={withLabel} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('counts down, ends at zero, and never shows a negative text', () => {
    // With 2,500 ms left the text reads 2 seconds. After 600 ms there are 1,900 left, which reads
    // 1, and after 2,000 more the target is 100 ms past, which reads 0.
    render(<LiveCountDownWidget targetTime={at(2_500)} />);
    expect(screen.getByText('00:00:02')).toBeTruthy();
    act(() => jest.advanceTimersByTime(600));
    expect(screen.getByText('00:00:01')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2_000));
    expect(screen.getByText('00:00:00')).toBeTruthy();
    act(() => jest.advanceTimersByTime(5_000));
    expect(screen.getByText('00:00:00')).toBeTruthy();
  });

  it('renders again only when its text changes, at most once a second', () => {
    let renders = 0;
    // The profiler calls this for each commit inside it, so a state update that leaves the text
    // unchanged would still be counted if it rendered.
    const onRender: ProfilerOnRenderCallback = () => {
      renders += 1;
    };
    render(
      <Profiler id="countdown" onRender={onRender}>
        <LiveCountDownWidget targetTime={at(HOUR)} />
      </Profiler>,
    );
    // Three seconds from one hour give the texts 01:00:00, 00:59:59, 00:59:58 and 00:59:57, hence
    // the limit of four commits.
    act(() => jest.advanceTimersByTime(3_000));
    // The first frame, then one text a second.
    expect(renders).toBeLessThanOrEqual(4);
    expect(screen.getByText('00:59:57')).toBeTruthy();
  });

  it('keeps the target it was first shown with', () => {
    const view = render(<LiveCountDownWidget targetTime={at(10_000)} />);
    // The new target, an hour ahead, is ignored by the mounted widget. To count to another time it
    // has to be mounted afresh, for example under another key.
    view.rerender(<LiveCountDownWidget targetTime={at(HOUR)} />);
    expect(screen.getByText('00:00:10')).toBeTruthy();
  });
});

describe('ListingOverview', () => {
  const listing = Listing.fromJson({
    ID: 3001,
    CustomTitle: 'Kelas Matematika SMA Online',
    Price: 150000,
    Unit: { ID: 10, Title: 'Sesi' },
    QtyUnit: 1,
    Regions: [3171],
  });
  // Null passes through the `&&` and the call resolves to null, the case of no answer. An empty
  // list stays a list and resolves to no cities.
  const regionsApi = (cities: string[] | null) => ({
    regions: jest.fn(() =>
      Promise.resolve(cities && cities.map((title, id) => City.fromJson({ ID: id, Title: title }))),
    ),
  });

  // Renders the card and waits for its regions. The extra props are spread last, so a test can
  // replace the listing or the API as well as add flags.
  async function show(
    props: Partial<Parameters<typeof ListingOverview>[0]>,
    cities: string[] | null,
  ) {
    const api = regionsApi(cities);
    render(<ListingOverview listing={listing} utilitiesApi={api} {...props} />);
    // The regions arrive in a promise callback after the first render. Waiting inside `act` lets
    // that update be applied before the test reads the screen.
    await act(async () => {
      await Promise.resolve();
    });
    return api;
  }

  it('shows the title, the price and the regions in title case', async () => {
    const api = await show({}, ['MENTENG', 'tanah abang']);
    expect(api.regions).toHaveBeenCalledWith([3171]);
    expect(screen.getByText('Kelas Matematika SMA Online')).toBeTruthy();
    expect(screen.getByText('Rp 150.000 per Sesi')).toBeTruthy();
    expect(screen.getByText('Menteng, Tanah Abang')).toBeTruthy();
  });

  it('leaves the regions empty without an answer', async () => {
    await show({}, null);
    expect(screen.queryByText(/Menteng/)).toBeNull();
  });

  it('is tapped only with a callback; the border comes with its flag', async () => {
    const onTap = jest.fn();
    await show({ onTap, withBorder: true }, []);
    // The card's accessible name is the title of the listing, and it has the button role only when
    // a callback is given.
    fireEvent.press(screen.getByRole('button', { name: 'Kelas Matematika SMA Online' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    const bordered = StyleSheet.flatten(screen.getByTestId('listing-overview-row').props.style);
    expect(bordered).toMatchObject({ borderWidth: 1, borderColor: '#ACB0BF', padding: 16 });
  });

  it('ignores taps without a callback and has no border without the flag', async () => {
    await show({}, []);
    expect(screen.queryByRole('button')).toBeNull();
    // The element itself remains without a callback, but it reports itself disabled to assistive
    // technology.
    expect(screen.getByTestId('listing-overview').props.accessibilityState?.disabled).toBe(true);
    // `flatten` merges a style array into one object, so a property that was not set reads as
    // undefined. The padding belongs to the border flag too and is absent along with it.
    const plain = StyleSheet.flatten(screen.getByTestId('listing-overview-row').props.style);
    expect(plain.borderWidth).toBeUndefined();
    expect(plain.padding).toBeUndefined();
  });
});

describe('BoxInfoWidget', () => {
  it('is a light-cyan box 16 from every edge that ignores taps, without parameters', () => {
    render(<BoxInfoWidget />);
    // Two elements share the look: the outer one holds the margins, and the surface inside holds
    // the colours, padding and corners.
    const outer = StyleSheet.flatten(screen.getByTestId('box-info').props.style);
    expect(outer).toMatchObject({
      marginTop: 16,
      marginBottom: 16,
      marginLeft: 16,
      marginRight: 16,
    });
    const box = StyleSheet.flatten(screen.getByTestId('box-info-surface').props.style);
    expect(box).toMatchObject({
      backgroundColor: '#D5F2F6',
      borderColor: '#000000',
      padding: 12,
      borderRadius: 8,
    });
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('sets the content 4 below a title and none without; margins follow their flags', () => {
    const onTap = jest.fn();
    // Only the top and left margins are switched off. A switched-off margin is 0, while one whose
    // flag is not passed keeps its 16.
    const view = render(
      <BoxInfoWidget
        title="Akun Kamu Sedang Trial"
        content={<Text>isi</Text>}
        marginTop={false}
        marginLeft={false}
        onTap={onTap}
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('box-info-content').props.style)).toMatchObject({
      marginTop: 4,
    });
    expect(StyleSheet.flatten(screen.getByTestId('box-info').props.style)).toMatchObject({
      marginTop: 0,
      marginLeft: 0,
      marginRight: 16,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Akun Kamu Sedang Trial' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    view.rerender(<BoxInfoWidget content={<Text>isi</Text>} />);
    // `flatten` gives undefined when there is no style at all, and `toHaveProperty` fails on
    // undefined even when negated, hence the empty object.
    expect(
      StyleSheet.flatten(screen.getByTestId('box-info-content').props.style) ?? {},
    ).not.toHaveProperty('marginTop');
  });

  // The last value in each row is the number of tint layers expected during the touch: one with a
  // tap handler, none without.
  it.each([
    ['a tappable box is tinted while pressed', () => undefined, 1],
    ['a box without a tap is not', undefined, 0],
  ])('%s, also off Android', (_case, onTap, tints) => {
    render(<BoxInfoWidget title="Batas respon" onTap={onTap} />);
    const surface = screen.getByTestId('box-info-surface');
    expect(screen.queryAllByTestId('box-info-pressed')).toHaveLength(0);
    // The touch as the responder system reports it.
    const touch = {
      persist: () => undefined,
      nativeEvent: { locationX: 4, locationY: 4, pageX: 4, pageY: 4, timestamp: 0 },
    };
    // `fireEvent.press` would call the tap handler without holding the box down. Granting the
    // responder starts a touch that is not released, so the pressed look can be seen.
    act(() => {
      fireEvent(surface, 'responderGrant', touch);
    });
    // `queryAllByTestId` returns an empty list instead of failing, so the same lines serve the row
    // that expects no tint.
    const tint = screen.queryAllByTestId('box-info-pressed');
    expect(tint).toHaveLength(tints);
    if (tints > 0) {
      expect(StyleSheet.flatten(tint[0]!.props.style).backgroundColor).toBe('rgba(0, 0, 0, 0.12)');
    }
  });
});
