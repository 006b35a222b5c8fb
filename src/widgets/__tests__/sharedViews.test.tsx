/*
 * Checks the small views that many screens share: bars, boxes, list rows, pills, empty states,
 * star ratings, the photo viewer and the countdown hook. Most tests render one view, press or
 * scroll it, and read styles, roles or callback calls from the tree. Tests that press the back
 * button replace the navigator's pop with a spy and restore it at the end. No real layout runs
 * here, so sizes are either read from style props or supplied through hand-made layout events. The
 * countdown tests run on fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Image, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Vendor } from '../../models/vendor';
import { UncompletePhonePage } from '../../screens/login/uncompletePhonePage';
import { PhotoViewerPage, firstPageOf } from '../../screens/photoViewerPage';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { BoxWidget } from '../boxWidget';
import { CountDown } from '../../utilities/countDown';
import { EmptyStateImageWidget } from '../emptyStateImageWidget';
import { ItemListWidget } from '../itemListWidget';
import { NotFoundCard } from '../notFoundCard';
import { PillButton } from '../pillButton';
import { RadioListItem } from '../radioListItem';
import { SingleScroll } from '../singleScroll';
import { StarRating } from '../starRating';
import { ratingAfterTap, ratingAtDrag } from '../starRatingMath';
import { TopBar } from '../topBar';
import { useCountDownText } from '../useCountDownText';

describe('TopBar', () => {
  it('closes the page without a result from its back button, with the title and actions', () => {
    const pop = jest.spyOn(KivoraNavigator, 'pop').mockImplementation(() => undefined);
    render(<TopBar pageTitle="Atur Sesi" actionButtons={[<Text key="a">Simpan</Text>]} />);
    expect(screen.getByText('Atur Sesi')).toBeOnTheScreen();
    expect(screen.getByText('Simpan')).toBeOnTheScreen();
    expect(screen.getByTestId('top-bar')).toHaveStyle({ height: 60, backgroundColor: '#FFFFFF' });
    fireEvent.press(screen.getByTestId('top-bar-back'));
    // With no arguments given, this matches only a call that passed none, which is what closing
    // without a result means.
    expect(pop).toHaveBeenCalledWith();
    pop.mockRestore();
  });

  it('reaches up under the status bar and keeps its bar below it, as the plain app bars do', () => {
    // Only the top inset is set, so any extra height comes from the status bar: 60 + 24 = 84 for
    // the shared bar, and 80 including the inset for the phone page's own bar.
    const insets = { top: 24, bottom: 0, left: 0, right: 0 };
    render(
      <SafeAreaInsetsContext.Provider value={insets}>
        <TopBar pageTitle="Atur Sesi" backgroundColor="#333B60" />
        <PhotoViewerPage images={['https://img.example/a.jpg']} />
        <UncompletePhonePage vendor={new Vendor()} onPhoneCompleted={() => undefined} />
      </SafeAreaInsetsContext.Provider>,
    );
    expect(screen.getByTestId('uncomplete-phone-bar')).toHaveStyle({ height: 80, paddingTop: 24 });
    // Matches come in tree order: first the bar rendered directly, then the one inside the photo
    // viewer. The phone page has its own test ID and is not among them.
    const [page, viewer] = screen.getAllByTestId('top-bar');
    for (const bar of [page, viewer]) expect(bar).toHaveStyle({ height: 84, paddingTop: 24 });
    expect(page).toHaveStyle({ backgroundColor: '#333B60' });
  });

  it('shows the custom title in place of the page title', () => {
    render(<TopBar pageTitle="Judul" customTitle={<Text>Khusus</Text>} />);
    expect(screen.getByText('Khusus')).toBeOnTheScreen();
    expect(screen.queryByText('Judul')).toBeNull();
  });
});

describe('list rows and boxes', () => {
  it('BoxWidget with neither title nor subtitle shows two empty lines, and no tap area', () => {
    render(<BoxWidget />);
    const box = screen.getByTestId('box-widget');
    // Both texts are rendered even when empty, so the box keeps the height of two lines.
    expect(screen.getAllByText('')).toHaveLength(2);
    // No tap area: the box takes no touches, so a button inside it stays enabled.
    expect(box.props.onResponderRelease).toBeUndefined();
    expect(box).not.toBeDisabled();
    expect(box).toHaveStyle({ marginLeft: 16, marginTop: 16, marginRight: 16, marginBottom: 16 });
  });

  it('BoxWidget with a tap runs it when pressed', () => {
    const ontap = jest.fn();
    render(<BoxWidget titleText="Judul" ontap={ontap} />);
    fireEvent.press(screen.getByTestId('box-widget'));
    expect(ontap).toHaveBeenCalledTimes(1);
  });

  it('ItemListWidget puts the widget title over the title and adds the third line', () => {
    const onAction = jest.fn();
    render(
      <ItemListWidget
        subtitle="Jakarta"
        title="Kota"
        widgetTitle={<Text>Lokasi</Text>}
        isThreeLine
        threeLine={<Text>baris ketiga</Text>}
        onAction={onAction}
      />,
    );
    expect(screen.queryByText('Kota')).toBeNull();
    expect(screen.getByText('Lokasi')).toBeOnTheScreen();
    expect(screen.getByText('baris ketiga')).toBeOnTheScreen();
    // The subtitle has no handler of its own here; the press travels up to the row, which proves
    // that the row as a whole is the tap area.
    fireEvent.press(screen.getByText('Jakarta'));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  it('RadioListItem: a tap anywhere runs the callback; its radio has no tap of its own', () => {
    const onTap = jest.fn();
    render(<RadioListItem title="Pria" subtitle="laki-laki" isBold selected onTap={onTap} />);
    expect(screen.getByText('Pria')).toHaveStyle({ fontWeight: '700' });
    // The tile is the radio for screen readers, named by its title and checked when selected.
    expect(screen.getByRole('radio', { name: 'Pria' })).toBeChecked();
    // The mark is hidden from screen readers, so looking it up by test ID needs this option too;
    // without it the query would throw.
    const hidden = { includeHiddenElements: true };
    // Its round mark is no second radio: the tile is the only one, hidden ones counted.
    expect(screen.getAllByRole('radio', hidden)).toHaveLength(1);
    expect(screen.getByTestId('k-radio', hidden)).toHaveStyle({
      marginLeft: 16,
      backgroundColor: '#35C1D6',
    });
    fireEvent.press(screen.getByText('laki-laki'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('pills, empty states and the scroll view', () => {
  // The two colours trade roles: the selected pill is cyan with white text, the other is pale with
  // cyan text. The title takes the row's values in order.
  it.each([
    [true, '#35C1D6', '#FFFFFF'],
    [false, '#D5F2F6', '#35C1D6'],
  ])('a pill selected %s is filled %s with its label in %s', (selected, fill, label) => {
    const onTap = jest.fn();
    render(<PillButton label="Semua" selected={selected} onTap={onTap} />);
    expect(screen.getByTestId('pill-button')).toHaveStyle({
      backgroundColor: fill,
      width: 80,
      borderRadius: 16,
    });
    expect(screen.getByText('Semua')).toHaveStyle({ color: label });
    fireEvent.press(screen.getByText('Semua'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('the empty state shows its picture, title and subtitle; an unknown picture is left out', () => {
    // rerender updates the same mounted widget, so the second half also shows that a picture
    // already drawn goes away when its path is no longer known.
    const { rerender } = render(
      <EmptyStateImageWidget
        title="Kosong"
        subtitle="Belum ada"
        image="assets/images/kivora_not_found.png"
      />,
    );
    expect(screen.getByText('Kosong')).toHaveStyle({ fontWeight: '900', textAlign: 'center' });
    expect(screen.getByText('Belum ada')).toHaveStyle({ fontWeight: '300', marginTop: 4 });
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
    rerender(
      <EmptyStateImageWidget title="Kosong" subtitle="Belum ada" image="assets/images/none.png" />,
    );
    // The query form is needed for a count of zero, since the get form throws when nothing
    // matches.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.getByText('Kosong')).toBeOnTheScreen();
  });

  it('the not-found card shows its title and message', () => {
    render(<NotFoundCard title="Tidak ada data untuk bagian ini" message="Coba lagi nanti" />);
    expect(screen.getByText('Tidak ada data untuk bagian ini')).toHaveStyle({
      fontWeight: '700',
      color: '#000000',
    });
    expect(screen.getByText('Coba lagi nanti')).toBeOnTheScreen();
  });

  it('the scroll view makes its column at least as high as itself', () => {
    render(
      <SingleScroll>
        <Text>isi</Text>
      </SingleScroll>,
    );
    // flexGrow lets a short column fill the viewport while a longer one still grows and scrolls.
    // The style is checked because no heights are measured in this environment.
    expect(screen.getByTestId('single-scroll').props.contentContainerStyle).toEqual({
      flexGrow: 1,
    });
  });
});

describe('StarRating', () => {
  // Any started star counts as full: 0.1 shows 1 and 3.5 shows 4. A missing rating counts as 0,
  // and the empty stars always make up the rest of five.
  it.each([
    [undefined, 0],
    [0.1, 1],
    [3.5, 4],
    [5, 5],
  ])('a rating of %s shows %d full stars', (rating, full) => {
    render(<StarRating rating={rating} />);
    expect(screen.queryAllByTestId('star-full')).toHaveLength(full);
    expect(screen.queryAllByTestId('star-empty')).toHaveLength(5 - full);
  });

  it('a tap sets the rating at once; a tap on the first star at 1 clears it', () => {
    const onRatingChanged = jest.fn();
    render(<StarRating rating={1} onRatingChanged={onRatingChanged} />);
    fireEvent.press(screen.getAllByTestId('star-full')[0]!);
    expect(onRatingChanged).toHaveBeenLastCalledWith(0);
    // The rating prop is still 1 at this point, so the stars shown come from the widget's own
    // state, not from the parent passing the new value back.
    expect(screen.queryAllByTestId('star-full')).toHaveLength(0);
    // All five stars are empty now, so index 2 is the third star and gives 3.
    fireEvent.press(screen.getAllByTestId('star-empty')[2]!);
    expect(onRatingChanged).toHaveBeenLastCalledWith(3);
    expect(screen.queryAllByTestId('star-full')).toHaveLength(3);
  });

  // The spoken number has a decimal comma and at most one decimal: 4.25 becomes 4,3, while a whole
  // 3 gets no decimals.
  it.each([
    [4.5, 'Rating 4,5 dari 5'],
    [4.25, 'Rating 4,3 dari 5'],
    [3, 'Rating 3 dari 5'],
    [undefined, 'Rating 0 dari 5'],
  ])('a shown rating of %s is one picture named "%s", with no buttons', (rating, name) => {
    render(<StarRating rating={rating} />);
    expect(screen.getAllByRole('image', { name })).toHaveLength(1);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('a rating the vendor sets names each star', () => {
    render(<StarRating rating={2} onRatingChanged={jest.fn()} />);
    expect(screen.getByLabelText('Rating 2 dari 5')).toBeOnTheScreen();
    expect(
      screen.getAllByRole('button').map((star) => star.props.accessibilityLabel),
    ).toStrictEqual(['1 bintang', '2 bintang', '3 bintang', '4 bintang', '5 bintang']);
  });

  // 11 / 24 is under half a star and gives 0, 14 / 24 is over half and gives 1, while 60 / 24 is
  // exactly 2.5 and stays at 2. Positions off either end are held to the range 0 to 5.
  it.each([
    [-30, 0],
    [11, 0],
    [14, 1],
    [60, 2],
    [500, 5],
  ])('a drag at x %d over 24-point stars rates %d', (x, rating) => {
    expect(ratingAtDrag(x, 24)).toBe(rating);
  });

  // Star indexes start at 0, so a tap normally gives index + 1. Clearing needs both the first star
  // and a rating of exactly 1; from 3 the same tap gives 1.
  it.each([
    [0, 1, 0],
    [0, 0, 1],
    [0, 3, 1],
    [4, 2, 5],
  ])('a tap on star %d at rating %d gives %d', (index, rating, next) => {
    expect(ratingAfterTap(index, rating)).toBe(next);
  });
});

describe('PhotoViewerPage', () => {
  // With one image the only page is 0, so a first index of 3 falls back to it instead of opening
  // past the end.
  it.each([
    [0, 1, 0],
    [3, 1, 0],
    [1, 3, 1],
  ])('first index %d of %d images opens on page %d', (index, count, page) => {
    expect(firstPageOf(index, count)).toBe(page);
  });

  it('shows one image on black under a back button that closes it', () => {
    const pop = jest.spyOn(KivoraNavigator, 'pop').mockImplementation(() => undefined);
    render(<PhotoViewerPage images={['https://img.example/a.jpg']} />);
    expect(screen.getByTestId('photo-viewer-page')).toHaveStyle({ backgroundColor: '#000000' });
    expect(screen.getAllByTestId('photo-viewer-image')).toHaveLength(1);
    expect(screen.getByTestId('top-bar')).toHaveStyle({ backgroundColor: 'transparent' });
    fireEvent.press(screen.getByTestId('top-bar-back'));
    expect(pop).toHaveBeenCalledWith();
    pop.mockRestore();
  });

  it('gives each photo the box the viewer is laid out in', () => {
    render(<PhotoViewerPage images={['https://img.example/a.jpg', 'https://img.example/b.jpg']} />);
    // Nothing is measured in tests, so this event tells the viewer its size; the photos must take
    // over exactly these numbers.
    fireEvent(screen.getByTestId('photo-viewer-page'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 240 } },
    });
    // The photo out of view is hidden from screen readers, so the plain query would find one item
    // instead of two.
    const items = screen.getAllByTestId('photo-viewer-item', { includeHiddenElements: true });
    expect(items).toHaveLength(2);
    for (const item of items) expect(item).toHaveStyle({ width: 320, height: 240 });
  });

  // A null x means no swipe. With pages 320 wide, an offset of 640 is page 640 / 320 = 2, the
  // third photo.
  it.each<[string, number, number | null, number]>([
    ['opened on the first', 0, null, 0],
    ['opened on the second', 1, null, 1],
    ['swiped on to the third', 0, 640, 2],
  ])('%s photo: screen readers meet only the photo in view', (_name, initialIndex, x, shown) => {
    const images = ['a', 'b', 'c'].map((name) => `https://img.example/${name}.jpg`);
    render(<PhotoViewerPage images={images} initialIndex={initialIndex} />);
    fireEvent(screen.getByTestId('photo-viewer-page'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 240 } },
    });
    if (x !== null) {
      fireEvent.scroll(screen.getByTestId('photo-viewer-gallery'), {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          contentSize: { width: 960, height: 240 },
          layoutMeasurement: { width: 320, height: 240 },
        },
      });
    }
    const uris = (options = {}) =>
      screen
        .getAllByTestId('photo-viewer-image', options)
        .map((image) => (image.props.source as { uri: string }[])[0]?.uri);
    // More than one image has to be mounted first; otherwise the next check would pass merely
    // because the others were not rendered, and would say nothing about hiding.
    expect(uris({ includeHiddenElements: true }).length).toBeGreaterThan(1);
    expect(uris()).toStrictEqual([images[shown]]);
  });
});

describe('useCountDownText', () => {
  // The fake clock must be in place before the countdown starts, or its ticks would run on real
  // time and not follow advanceTimersByTime.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Rounding up keeps a number on show for its whole second: 2,990 ms is still "3" and 2,000 ms
  // becomes "2". The literal "3" equals what the formatter gives for the full 3,000 ms.
  function Seconds({ countDown }: { countDown: CountDown }) {
    const { text, done } = useCountDownText(
      countDown,
      (remaining) => `${Math.ceil(remaining / 1000)}`,
      '3',
    );
    return <Text>{done ? 'selesai' : text}</Text>;
  }

  it('re-renders its holder once per shown change, not at every 10 ms tick', () => {
    // The Profiler calls back once per commit of its subtree. The tree outside the hook's holder
    // is rendered once, so the countdown created inline is never replaced by a new one.
    let renders = 0;
    render(
      <Profiler id="count" onRender={() => (renders += 1)}>
        <Seconds countDown={new CountDown(3_000)} />
      </Profiler>,
    );
    // Commits made while mounting are set aside, so that only those caused by ticks are counted.
    const mounted = renders;
    // One tick per act, so that React cannot batch several shown changes into one render.
    for (let tick = 0; tick < 150; tick += 1) act(() => jest.advanceTimersByTime(10));
    // 150 ticks of 10 ms leave 1,500 ms, which rounds up to 2.
    expect(screen.getByText('2')).toBeOnTheScreen();
    // Another 200 ticks bring the total to 3,500 ms, past the end of the countdown.
    for (let tick = 0; tick < 200; tick += 1) act(() => jest.advanceTimersByTime(10));
    expect(screen.getByText('selesai')).toBeOnTheScreen();
    // "2", "1", "0" and the end: four renders for 350 ticks.
    expect(renders - mounted).toBe(4);
  });

  it('stops the countdown on unmount, leaving no timer running', () => {
    const countDown = new CountDown(3_000);
    const { unmount } = render(<Seconds countDown={countDown} />);
    // The countdown is moved on first, so the unmount happens in the middle of a run.
    act(() => jest.advanceTimersByTime(100));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
