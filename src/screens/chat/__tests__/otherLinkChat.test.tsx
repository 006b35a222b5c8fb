// The listing picker over a fake catalogue: the first 20 offline listings, the loading and
// empty states, the one radio button on, and "Simpan" handing back the chosen listing.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Suspense } from 'react';
import { View } from 'react-native';

import type { CatalogSearchResult } from '../../../api/catalogApi';
import { CatalogApi } from '../../../api/catalogApi';
import type { JsonObject } from '../../../models/baseModel';
import { Category } from '../../../models/category';
import { Listing } from '../../../models/listing';
import type * as NavigatorRecorder from '../../login/__tests__/navigatorRecorder';
import { recorder as KivoraNavigator } from '../../login/__tests__/navigatorRecorder';
import { OtherLinkChatViewModel } from '../../../view_models/chat/otherLinkChatViewModel';
import { ListingViewModel } from '../../../view_models/listingViewModel';
import { OtherLinkChatWithViewModel } from '../chatOpeners';
import { OtherLinkChat } from '../otherLinkChat';
import { bottomText, titleFirst } from '../otherLinkChatTexts';

// Jest lifts this call above the imports, so the factory loads the recorder itself instead of
// using the imported name. The pages and the tests then share one recorder object.
jest.mock('../../../utilities/kivoraNavigator', () => ({
  KivoraNavigator: jest.requireActual<typeof NavigatorRecorder>(
    '../../login/__tests__/navigatorRecorder',
  ).recorder,
}));

/**
 * Runs ten rounds of promise callbacks inside `act`, enough for the short chains here, and lets
 * React apply the resulting state. It does not wait for timers, so the test with `setTimeout` has
 * to await its own promise first.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

const listing = (json: JsonObject) => Listing.fromJson(json);
/**
 * Raw JSON, parsed by each test that needs it. The two rows differ in ID, title, price and unit,
 * so a mix-up between them shows in any of these.
 */
const ROWS = [
  { ID: 1501, CustomTitle: 'Pijat Refleksi', Price: 100000, Unit: { Title: 'Sesi' } },
  { ID: 1502, CustomTitle: 'Pijat Tradisional', Price: 150000, Unit: { Title: 'Jam' } },
];

/**
 * Null means the catalogue gave no answer and an empty list means it answered with nothing; the
 * picker shows these two differently.
 */
function catalog(others: Listing[] | null) {
  const search = jest.fn(
    (_start: number, _limit: number, _options?: object): Promise<CatalogSearchResult | null> =>
      Promise.resolve(
        others === null
          ? null
          : ({
              Others: others,
              BestLocations: [],
              Total: others.length,
            } as unknown as CatalogSearchResult),
      ),
  );
  return { search };
}

// The recorder is shared by all tests of the file, and the saving test reads its first recorded
// call, so calls left from an earlier test would be mistaken for its own.
beforeEach(() => {
  KivoraNavigator.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Puts back `console.log` and the prototype methods spied on below, which would otherwise stay
// replaced for later tests.
afterEach(() => jest.restoreAllMocks());

describe('OtherLinkChat', () => {
  it('asks for the first 20 offline listings once, when the view model is made', async () => {
    const api = catalog([]);
    // Nothing but the constructor runs before `close`, so the single search must come from making
    // the view model.
    new OtherLinkChatViewModel(api).close();
    expect(api.search).toHaveBeenCalledTimes(1);
    expect(api.search).toHaveBeenCalledWith(0, 20, { isAll: true, type: 'OFFLINE' });
  });

  it('asks the catalogue once per opening and closes its view model, even after a render is thrown away', async () => {
    // The opener takes no props and builds its own client, so the prototype is the place to catch
    // its calls.
    const search = jest.spyOn(CatalogApi.prototype, 'search').mockResolvedValue(null);
    // No replacement is given, so the real `dispose` still runs and is only counted.
    const released = jest.spyOn(ListingViewModel.prototype, 'dispose');
    // A sibling that waits for a module on the first render, so that render is thrown away.
    let ready = false;
    // The timer fires after the synchronous first render, which therefore finds the module
    // missing. `ready` is set before resolving, so the retry that the promise triggers gets
    // through.
    const arrived = new Promise<void>((resolve) =>
      setTimeout(() => {
        ready = true;
        resolve();
      }, 0),
    );
    function LateModule() {
      // Suspense waits on a thrown promise: this is how a module still loading stops a render.
      // eslint-disable-next-line @typescript-eslint/only-throw-error
      if (!ready) throw arrived;
      return null;
    }
    const view = render(
      <View>
        <Suspense fallback={<View testID="waiting" />}>
          <OtherLinkChatWithViewModel />
          <LateModule />
        </Suspense>
      </View>,
    );
    // Waits for the timer inside `act`, so the retried render happens there; `settle` then lets
    // the search answer arrive.
    await act(() => arrived);
    await settle();
    expect(screen.getByText('Lampirkan Listingan Lain')).toBeTruthy();
    // Two render attempts but one search. With the one `dispose` after unmounting, each view model
    // that asked is also released.
    expect(search).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(released).toHaveBeenCalledTimes(1);
  });

  // The promise does resolve, with null, so the indicator stays by decision and not because the
  // answer is still pending.
  it('keeps its progress indicator when the catalogue does not answer', async () => {
    render(<OtherLinkChat viewModel={new OtherLinkChatViewModel(catalog(null))} />);
    await settle();
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Simpan' })).toBeNull();
  });

  it('a vendor without offline listings sees an empty page without "Simpan"', async () => {
    render(<OtherLinkChat viewModel={new OtherLinkChatViewModel(catalog([]))} />);
    await settle();
    expect(screen.getByTestId('other-listing-empty')).toBeTruthy();
    // Without this check, an indicator left over the empty page would go unnoticed.
    expect(screen.queryByLabelText('Memuat')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Simpan' })).toBeNull();
  });

  it('one radio button is on, following the taps; "Simpan" hands back the chosen listing', async () => {
    render(<OtherLinkChat viewModel={new OtherLinkChatViewModel(catalog(ROWS.map(listing)))} />);
    await settle();
    // Tapped with nothing chosen: the picker must stay open instead of closing with no listing.
    fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));
    expect(KivoraNavigator.popPage).not.toHaveBeenCalled();
    // Two taps in a row, so that the second has an earlier choice to turn off.
    fireEvent.press(screen.getByRole('radio', { name: 'Pijat Refleksi' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Pijat Tradisional' }));
    expect(screen.getByRole('radio', { name: 'Pijat Tradisional' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Pijat Refleksi' })).not.toBeChecked();
    // Built from the second row: price 150000 grouped with a dot, then the title of its unit.
    expect(screen.getByText('Rp 150.000 per Jam')).toBeTruthy();
    await act(async () => {
      await Promise.resolve();
    });
    fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));
    // The first recorded close is the right one to read, because the tap without a choice was
    // shown above to record none.
    const chosen = KivoraNavigator.popPage.mock.calls[0]![0] as Listing;
    expect(chosen.id).toBe(1502);
  });
});

describe('row texts', () => {
  const category = (json: JsonObject) => Category.fromJson(json);
  // Parent and own title are joined parent first. A category without a parent gives an empty text,
  // not its own title alone.
  it.each<[JsonObject | null, string]>([
    [{ Title: 'Pijat', Parent: { Title: 'Kesehatan' } }, 'Kesehatan - Pijat'],
    [{ Title: 'Pijat' }, ''],
    [null, ''],
  ])('the category %p is titled %p', (json, title) => {
    // The category is set on a bare listing, so nothing else in the JSON can influence the title.
    const row = listing({});
    row.category = json === null ? null : category(json);
    expect(titleFirst(row)).toBe(title);
  });

  // The price text needs both a unit and a price other than zero; lacking either, the whole text
  // is empty and not just the missing half.
  it.each([
    [{ Price: 150000, Unit: { Title: 'Sesi' } }, 'Rp 150.000 per Sesi'],
    [{ Price: 150000 }, ''],
    [{ Price: 0, Unit: { Title: 'Sesi' } }, ''],
  ])('%p is priced %p', (json, text) => {
    expect(bottomText(listing(json))).toBe(text);
  });
});
