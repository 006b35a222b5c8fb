// Step two's saves, the save-draft prompt, the deletion card and the live publication card,
// over a recording transport: what each road sends, what each answer does to the form.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { UtilitiesApi } from '../../../api/utilitiesApi';
import { VendorApi } from '../../../api/vendorApi';
import { GlobalFunction } from '../../../core_kit/packages/globalFunction';
import type { HttpRequest, HttpResponse } from '../../../core_kit/packages/httpClient';
import { fillRequestConfig } from '../../../core_kit/packages/requestConfig';
import { convertEmojiToUnicode } from '../../../core_kit/packages/unicodeEscape';
import {
  RecordingHttpClient,
  textResponse,
} from '../../../core_kit/packages/testing/recordingHttpClient';
import { Category } from '../../../models/category';
import { City } from '../../../models/city';
import { Listing } from '../../../models/listing';
import { Unit } from '../../../models/unit';
import type { FakePlatform } from '../../../platform/fakePlatform';
import { createFakePlatform } from '../../../platform/fakePlatform';
import { FakeHostLookup } from '../../../platform/fakeHostLookup';
import { installPlatform } from '../../../platform/platform';
import { RouteScope } from '../../../utilities/routeScope';
import { routeStack } from '../../../utilities/routeStack';
import type * as NavigatorRecorder from '../../login/__tests__/navigatorRecorder';
import { recorder as KivoraNavigator } from '../../login/__tests__/navigatorRecorder';
import { flush, show } from '../../login/__tests__/signInTestKit';
import { AddListing2Page } from '../addListing2Page';
import { PublicDialogLive } from '../card_dialog/publicDialogLive';

import { openPublicDialogLive } from '../publicDialogLiveOpener';

/**
 * Shown when "Simpan" or the prompt's draft save gets no usable answer. The top bar's draft save
 * falls back to SOMETHING_WRONG instead, and the failure table below pins that difference.
 */
const SAVE_FAILED = 'Penambahan listing gagal. Silakan coba beberapa saat lagi.';
/**
 * Serves two ends: the heading of the alert after a refused "Simpan", and the whole text after a
 * failed deletion or an unanswered draft save from the top bar.
 */
const SOMETHING_WRONG = 'Oops, ada yang salah nih';

jest.mock('../../../utilities/log', () => ({ log: jest.fn() }));
// Jest hoists this call above the imports, so the factory cannot use the imported `recorder` and
// has to require it. Both ways reach the same module instance, so what a test queues on
// `KivoraNavigator` here is what the page under test receives.
jest.mock('../../../utilities/kivoraNavigator', () => ({
  KivoraNavigator: jest.requireActual<typeof NavigatorRecorder>(
    '../../login/__tests__/navigatorRecorder',
  ).recorder,
}));

const ROUTE_ID = 'form';
const SERVICE_HOST = 'api.kivora.test';
const CITY = City.fromJson({ ID: 3174, Title: 'Jakarta Selatan' });

let services: FakePlatform;
let client: RecordingHttpClient;
let vendorApi: VendorApi;
/**
 * Read when the sheet opens, not when the mock is built, so a test can change it between two taps
 * on "Menu". True stands for the delete row chosen, undefined for a sheet closed without a choice.
 */
let deleteSheetChoice: boolean | undefined;

// Builds a new transport for each test, so request counts start at zero. The default answer
// carries listing 701 whatever was sent. A page that closes with id 701 after sending 702 or 0 has
// therefore used the service's record and not its own.
beforeEach(async () => {
  jest.restoreAllMocks();
  KivoraNavigator.reset();
  services = createFakePlatform({
    hostLookup: new FakeHostLookup(new Map([[SERVICE_HOST, ['192.0.2.10']]])),
  });
  installPlatform(services);
  fillRequestConfig('sandboxk', SERVICE_HOST);
  // The last test finds this value again as `AccessToken` in the request body.
  await GlobalFunction.setSharedPreference('accessToken', 'token-save');
  client = new RecordingHttpClient(() => textResponse(ok({ Listing: listingJson() })));
  vendorApi = new VendorApi(client);
  // Cities are answered on the prototype and never reach `client`, so reading them does not add to
  // the requests that the tests count.
  jest.spyOn(UtilitiesApi.prototype, 'regions').mockResolvedValue([CITY]);
  // The three-dot menu's sheet: its one row chosen, as in the browser tests.
  deleteSheetChoice = true;
  // Changes the shared recorder object in place. The mocked module hands out the same object, so
  // the page opens this sheet too.
  Object.assign(KivoraNavigator, {
    showModalBottomSheet: jest.fn(() => Promise.resolve(deleteSheetChoice)),
  });
});

// The route stack belongs to a module and outlives a test, and the tests share one route id.
// Without the removal, an entry of one test would still be there in the next.
afterEach(() => {
  routeStack.remove(ROUTE_ID);
});

/**
 * Members are placed beside `_meta`, not inside it: `ok({ Listing })` is a successful save, while
 * a bare `ok()` is a success without a record. The failure table uses the bare form as a failed
 * save, the deletion tests as a full success.
 */
function ok(members: Record<string, unknown> = {}): string {
  return JSON.stringify({ _meta: { code: 200, message: 'Success' }, ...members });
}

/**
 * The refusal is in the body's own `_meta.code`, and its message is what the form may show. An
 * unanswered request is built differently in the tests, as an empty text with status 500.
 */
function refused(message: string): string {
  return JSON.stringify({ _meta: { code: 400, message } });
}

function photoJson(id: number) {
  return { ID: id, Title: `${id}`, Original: `https://f.test/${id}.png` };
}

/**
 * The record in the service's own shape. Overrides are spread last and replace whole top-level
 * members: `{ Images: [] }` leaves no photo instead of merging with the default one.
 */
function listingJson(overrides: Record<string, unknown> = {}) {
  return {
    ID: 701,
    Title: 'Kelas Pagi',
    CustomTitle: 'Kelas Pagi',
    Description: 'Belajar percakapan',
    Price: 200000,
    Unit: { ID: 10, Title: 'Sesi' },
    Category: { ID: 32, Title: 'Kursus Bahasa Inggris' },
    Type: 'LIVE',
    Status: 'PENDING',
    IsActive: 1,
    Images: [photoJson(98701)],
    Regions: [3174],
    Duration: 60,
    LiveMaxUsers: 20,
    PreRequisite: '',
    ...overrides,
  };
}

/**
 * A function and not a constant, so that each use parses a record of its own and a change made by
 * one form cannot reach another test.
 */
const active = (overrides: Record<string, unknown> = {}) =>
  Listing.fromJson(listingJson(overrides));
/**
 * Its id 702 differs from the 701 of the default answer, which lets a test tell the draft that was
 * sent from the listing that came back.
 */
const draft = (overrides: Record<string, unknown> = {}) =>
  Listing.fromJson(listingJson({ ID: 702, IsActive: 0, ...overrides }));
const category = () => Category.fromJson({ ID: 32, Title: 'Kursus Bahasa Inggris' });

/** The page inside a route frame of its own, so that the system's back reaches it. */
function showForm(page: ReactElement) {
  // One id ties three places together: this entry, the `RouteScope` around the page and the lookup
  // in `systemBack`. If they differed, the simulated back would not reach the page.
  routeStack.add(ROUTE_ID);
  return show(
    <RouteScope id={ROUTE_ID} modal={false}>
      {page}
    </RouteScope>,
  );
}

/**
 * A function, because `vendorApi` is assigned in `beforeEach`, while the tables of `it.each` are
 * built earlier, when the file is loaded. An element made at that time would hold an undefined
 * api.
 */
const newForm = () => (
  <AddListing2Page title="Kelas Baru" type="LIVE" category={category()} vendorApi={vendorApi} />
);

/**
 * Takes the last button with the label, as a card drawn over the page comes later in the tree.
 * With the prompt open, "Simpan Draft" exists in the top bar and on the card, and this presses the
 * card's. `getAllByRole` throws when there is no match, so the `!` hides nothing.
 */
const tap = async (label: string) => {
  fireEvent.press(screen.getAllByRole('button', { name: label }).at(-1)!);
  await flush();
};

/** Presses twice with a microtask between, as two taps of a vendor are. */
const tapTwice = async (label: string) => {
  // Looked up once, so that both presses hit the same button. A second lookup could find another
  // button with that label, or none, once the first press has changed the screen.
  const target = screen.getAllByRole('button', { name: label }).at(-1)!;
  fireEvent.press(target);
  // One microtask lets the first handler start its work without waiting for the whole request,
  // which is the moment when a second tap could send again.
  await act(async () => {
    await Promise.resolve();
  });
  fireEvent.press(target);
  await flush();
};

/**
 * Calls the interceptor registered for the route, as the system's back would. With none registered
 * the optional call does nothing, so a test that expects the page to close would then fail on
 * `closedWith`.
 */
const systemBack = async () => {
  await act(async () => routeStack.backInterceptor(ROUTE_ID)?.());
  await flush();
};

/**
 * Request bodies in the order sent. Their values are strings, lists included: two photos arrive as
 * the text '[900001,900002]', so expectations compare text and not arrays.
 */
const bodies = () =>
  client.requests.map(
    (request: HttpRequest) => JSON.parse(request.body ?? '{}') as Record<string, string>,
  );
/**
 * One entry per closing, holding the result passed to `popPage`. An empty array means that the
 * page is still open, while `[undefined]` means that it closed without a result. The tests rely on
 * this difference.
 */
const closedWith = () => KivoraNavigator.popPage.mock.calls.map(([result]) => result);

/** Holds every answer until `release` is called. */
function holdAnswers(body: string) {
  let release!: () => void;
  // The executor runs at once, so `release` is set before the function returns. All requests wait
  // on this one promise. After the release it stays resolved, and later requests are answered
  // without delay.
  const held = new Promise<void>((resolve) => (release = resolve));
  client.answerWith(async (): Promise<HttpResponse> => {
    await held;
    return textResponse(body);
  });
  return async () => {
    await act(async () => release());
    await flush();
  };
}

describe('what each road sends', () => {
  // The columns are the name, the page, the taps and the fields that matter for that road. A new
  // listing or a duplicate goes out with id '0', a saved one with its own id, and `IsDraft` is '1'
  // on the draft roads. A draft's duplicate keeps its photos but not its id.
  it.each<[string, () => ReactElement, () => Promise<void>, Record<string, string>]>([
    [
      'Simpan of an active listing',
      () => <AddListing2Page listing={active()} vendorApi={vendorApi} />,
      () => tap('Simpan'),
      { ListingID: '701', IsDraft: '0', FileIDs: '[98701]', CityIDs: '[3174]' },
    ],
    [
      'Simpan of a duplicate',
      () => <AddListing2Page listing={active()} isDuplicate vendorApi={vendorApi} />,
      () => tap('Simpan'),
      { ListingID: '0', IsDraft: '0', FileIDs: '[98701]' },
    ],
    [
      "the top bar's draft save of a new listing",
      newForm,
      () => tap('Simpan Draft'),
      { ListingID: '0', IsDraft: '1', FileIDs: '[]', CityIDs: '[]', Description: '' },
    ],
    [
      "the top bar's draft save of a saved draft",
      () => <AddListing2Page listing={draft()} vendorApi={vendorApi} />,
      () => tap('Simpan Draft'),
      { ListingID: '702', IsDraft: '1', FileIDs: '[98701]' },
    ],
    [
      "the top bar's draft save of a draft's duplicate",
      () => <AddListing2Page listing={draft()} isDuplicate vendorApi={vendorApi} />,
      () => tap('Simpan Draft'),
      { ListingID: '0', IsDraft: '1', FileIDs: '[98701]' },
    ],
    [
      "the prompt's draft save of a new listing",
      newForm,
      async () => {
        // The first tap opens the prompt. The second finds two buttons with the label and takes
        // the prompt's, which is drawn later.
        await tap('Kembali');
        await tap('Simpan Draft');
      },
      { ListingID: '0', IsDraft: '1', FileIDs: '[]' },
    ],
    [
      "the prompt's draft save of a draft's duplicate",
      () => <AddListing2Page listing={draft()} isDuplicate vendorApi={vendorApi} />,
      async () => {
        await systemBack();
        await tap('Simpan Draft');
      },
      { ListingID: '0', IsDraft: '1', FileIDs: '[98701]' },
    ],
  ])('%s', async (_case, page, act_, expected) => {
    showForm(page());
    await flush();
    await act_();
    expect(bodies()).toHaveLength(1);
    // A partial match: fields that a row does not name are free to differ. The exact set of fields
    // is pinned once, in the last test.
    expect(bodies()[0]).toMatchObject(expected);
    // Holds for the draft with id 702 as well, since the page closes with the record from the
    // answer.
    expect(closedWith()).toEqual([expect.objectContaining({ id: 701 })]);
  });

  it('"Publish" on the publication card sends the new live listing with its uploaded photos', async () => {
    // Starts as an inactive record with id 0. The card must still send `IsDraft` '0', so
    // publishing does not take the flag from the record's state.
    const listing = Listing.fromJson({
      ...listingJson({ ID: 0, IsActive: 0 }),
      Images: [photoJson(900001), photoJson(900002)],
    });
    const close = jest.fn();
    show(<PublicDialogLive listing={listing} close={close} vendorApi={vendorApi} />);
    // Two taps, yet the expected list holds a single body: the card has to ignore the second press
    // while the first is under way.
    await tapTwice('Publish');
    expect(bodies()).toEqual([
      expect.objectContaining({ ListingID: '0', IsDraft: '0', FileIDs: '[900001,900002]' }),
    ]);
    expect(close).toHaveBeenCalledWith(expect.objectContaining({ id: 701 }));
  });

  it("a draft save keeps the listing's own cities while they could not be read", async () => {
    // Null means that the cities could not be read, unlike an empty array, which is an answer with
    // no city in it. Only the listing's own ids are then left to send, and dropping them would
    // erase its cities on the service.
    jest.spyOn(UtilitiesApi.prototype, 'regions').mockResolvedValue(null);
    showForm(<AddListing2Page listing={draft({ Regions: [3174, 3171] })} vendorApi={vendorApi} />);
    await flush();
    await tap('Simpan Draft');
    // The recorder only notes the closing, so the page is still mounted after the first save. That
    // lets the same form be saved a second time, now by way of the prompt.
    await systemBack();
    await tap('Simpan Draft');
    expect(bodies().map((body) => body.CityIDs)).toEqual(['[3174,3171]', '[3174,3171]']);
  });

  // The answers differ and the expected text does not. The ids sent must come from the listing's
  // own `Regions`: neither the districts 317401 and 317402 nor the shorter answer may replace 3174
  // and 3171.
  it.each<[string, City[] | null, string]>([
    [
      'the answer names both cities',
      [CITY, City.fromJson({ ID: 3171, Title: 'Jakarta Pusat' })],
      '[3174,3171]',
    ],
    [
      'the answer gives districts in place of the cities',
      [
        City.fromJson({ ID: 317401, Title: 'Kebayoran Baru' }),
        City.fromJson({ ID: 317402, Title: 'Tebet' }),
      ],
      '[3174,3171]',
    ],
    ['the answer leaves one city out', [CITY], '[3174,3171]'],
  ])(
    "an edit that changes only the price sends back the listing's cities: %s",
    async (_case, answer, sent) => {
      jest.spyOn(UtilitiesApi.prototype, 'regions').mockResolvedValue(answer);
      showForm(
        <AddListing2Page listing={active({ Regions: [3174, 3171] })} vendorApi={vendorApi} />,
      );
      await flush();
      await tap('Simpan');
      expect(bodies().map((body) => body.CityIDs)).toStrictEqual([sent]);
    },
  );

  // A duplicate is sent with id '0', so the form has to work on a copy. If it set the id on the
  // record it was given, the caller's listing would lose its 701, and a failed save would leave it
  // that way.
  it('a duplicate leaves the record it copies untouched, also after a failed save', async () => {
    const original = active();
    client.answer(refused('Kuota penuh'));
    showForm(<AddListing2Page listing={original} isDuplicate vendorApi={vendorApi} />);
    await flush();
    await tap('Simpan');
    await tap('Simpan');
    expect(bodies().map((body) => body.ListingID)).toEqual(['0', '0']);
    expect(original.id).toBe(701);
  });

  // Length counts UTF-16 units. 'Baris ' is 6, the emoji 2 and the line break 1, so a line is 9.
  // Then 555 × 9 = 4995, and the 5 units of 'Akhr!' make 5000.
  const longText = `${'Baris 🎨\n'.repeat(555)}Akhr!`;
  // Prices are sent as decimal text: whole numbers end in '.0', 0.5 stays '0.5', and 1e15 is
  // written out in digits without an exponent. A null description becomes an empty string, not the
  // text 'null'.
  it.each<[string, () => Listing, string, Record<string, string>]>([
    [
      'Simpan: 5,000 characters with emoji and line breaks, a price of 10^15',
      () => active({ Description: longText, Price: 1e15 }),
      'Simpan',
      // Emoji travel in the service's escape form, the rest as typed.
      {
        Description: convertEmojiToUnicode(longText),
        Price: '1000000000000000.0',
        CityIDs: '[3174]',
      },
    ],
    [
      'a draft save: a price of 0.5, no cities',
      () => draft({ Price: 0.5, Regions: [] }),
      'Simpan Draft',
      { Price: '0.5', CityIDs: '[]' },
    ],
    [
      'a draft save of a listing read without a description',
      () => draft({ Description: null }),
      'Simpan Draft',
      { Description: '' },
    ],
  ])('the body stays exact: %s', async (_case, listing, label, expected) => {
    // Guards the fixture itself: an edit to the repeated line would otherwise change the length
    // under test unnoticed.
    expect(longText).toHaveLength(5000);
    if (label === 'Simpan Draft') {
      // An empty array and not null: the cities were read and there are none, which is a different
      // case from the failed read above.
      jest.spyOn(UtilitiesApi.prototype, 'regions').mockResolvedValue([]);
    }
    showForm(<AddListing2Page listing={listing()} vendorApi={vendorApi} />);
    await flush();
    await tap(label);
    expect(bodies()).toEqual([expect.objectContaining(expected)]);
  });
});

describe("the editors' results", () => {
  const BANDUNG = City.fromJson({ ID: 3273, Title: 'Kota Bandung' });
  const BOGOR = City.fromJson({ ID: 3201, Title: 'Kabupaten Bogor' });

  // After the name come the overrides of the listing, the row to tap, the value its editor returns
  // and the fields expected in the body. The value's shape depends on the row: text, a number, a
  // price with its unit, one city for a live listing, or an array of cities for an offline one.
  it.each<[string, Record<string, unknown>, string, unknown, Record<string, string>]>([
    ['the description', {}, 'Deskripsi', 'Kelas sore', { Description: 'Kelas sore' }],
    [
      'the price and its unit',
      {},
      'Harga',
      { Price: 250000, Unit: Unit.fromJson({ ID: 11, Title: 'Orang' }) },
      { Price: '250000.0', UnitID: '11' },
    ],
    // A live listing has one city: the one chosen replaces the earlier one.
    ['the live city', {}, 'Lokasi', BANDUNG, { CityIDs: '[3273]' }],
    [
      'the offline cities',
      { Type: 'OFFLINE' },
      'Lokasi',
      [BANDUNG, BOGOR],
      { CityIDs: '[3273,3201]' },
    ],
    ['the participant limit', {}, 'Jumlah Peserta', 35, { LiveMaxUsers: '35' }],
    ['what to prepare', {}, 'Yang Perlu Disiapkan', 'Laptop', { PreRequisite: 'Laptop' }],
  ])('%s: Simpan sends what the editor handed back', async (_case, json, row, result, sent) => {
    // No editor is drawn. The push itself resolves to the result, as if the vendor had finished
    // there. It is queued for one push only, and the count below confirms that no second page was
    // opened.
    KivoraNavigator.pushPage.mockResolvedValueOnce(result);
    showForm(<AddListing2Page listing={active(json)} vendorApi={vendorApi} />);
    await flush();
    await tap(row);
    await tap('Simpan');
    expect(KivoraNavigator.pushPage).toHaveBeenCalledTimes(1);
    expect(bodies()).toHaveLength(1);
    expect(bodies()[0]).toMatchObject(sent);
  });

  // Duration is chosen on a card drawn over the page, not on a pushed page, so this test works
  // with the real radio buttons instead of a queued result.
  it('the duration card: Simpan sends the minutes chosen on it', async () => {
    showForm(<AddListing2Page listing={active()} vendorApi={vendorApi} />);
    await flush();
    await tap('Durasi');
    fireEvent.press(screen.getByRole('radio', { name: '120 Menit' }));
    // The card's own "Simpan" is drawn above the page's.
    await tap('Simpan');
    // The first "Simpan" only took the choice into the form: the row already reads '120 Menit'.
    // The single body expected at the end shows that this tap sent nothing.
    expect(screen.getByTestId('form-row-duration-value').props.children).toBe('120 Menit');
    await tap('Simpan');
    expect(bodies().map((body) => body.Duration)).toStrictEqual(['120']);
  });

  // No result is queued on `pushPage`, so the fields must go out with the values of the fixture.
  it.each(['Deskripsi', 'Harga', 'Lokasi', 'Jumlah Peserta', 'Yang Perlu Disiapkan'])(
    '%s closed with back changes nothing that Simpan sends',
    async (row) => {
      showForm(<AddListing2Page listing={active()} vendorApi={vendorApi} />);
      await flush();
      await tap(row);
      await tap('Simpan');
      expect(bodies()[0]).toMatchObject({
        Description: 'Belajar percakapan',
        Price: '200000.0',
        UnitID: '10',
        CityIDs: '[3174]',
        LiveMaxUsers: '20',
        PreRequisite: '',
      });
    },
  );

  it('a new live listing without a city takes the one chosen, and opens the editor on none', async () => {
    KivoraNavigator.pushPage.mockResolvedValueOnce(BANDUNG);
    showForm(newForm());
    await flush();
    await tap('Lokasi');
    // Calling the route's builder gives the editor's element without drawing it, which is enough
    // to read the props the page passed. The index counts pushes, so 0 is the editor.
    const editor = KivoraNavigator.pushPage.mock.calls[0]![0].builder() as ReactElement<{
      city: City | null;
    }>;
    expect(editor.props.city).toBeNull();
    await tap('Simpan Draft');
    expect(bodies().map((body) => body.CityIDs)).toStrictEqual(['[3273]']);
  });

  it('the live city editor opens on the city held, and its row shows the one chosen', async () => {
    KivoraNavigator.pushPage.mockResolvedValueOnce(BANDUNG);
    showForm(<AddListing2Page listing={active()} vendorApi={vendorApi} />);
    await flush();
    await tap('Lokasi');
    const editor = KivoraNavigator.pushPage.mock.calls[0]![0].builder() as ReactElement<{
      city: City | null;
      type: string;
    }>;
    // The id 3174 comes from the listing's `Regions`. The type goes along with it, as live and
    // offline listings return different results from this row.
    expect([editor.props.city?.id, editor.props.type]).toStrictEqual([3174, 'LIVE']);
    expect(screen.getByTestId('form-row-location-value').props.children).toBe('Kota Bandung');
  });
});

describe('"Lihat"', () => {
  it("opens the preview of the form's listing by its own id, with the chosen city stored", async () => {
    // Only the first push, the city editor, gets this value. The second push is the preview.
    KivoraNavigator.pushPage.mockResolvedValueOnce(
      City.fromJson({ ID: 3273, Title: 'Kota Bandung' }),
    );
    // An id used nowhere else in the fixtures, so a preview opened on the default 701 would be
    // noticed.
    const listing = active({ ID: 6001 });
    showForm(<AddListing2Page listing={listing} vendorApi={vendorApi} />);
    await flush();
    await tap('Lokasi');
    await tap('Lihat');
    await flush();
    expect(KivoraNavigator.pushPage).toHaveBeenCalledTimes(2);
    const preview = KivoraNavigator.pushPage.mock.calls[1]![0].builder() as ReactElement<{
      listing: Listing;
      listingId: number;
      isViewOnly: boolean;
    }>;
    // Compared by name, which spares the test an import of the preview page.
    expect((preview.type as { name: string }).name).toBe('ListingDetailPage');
    const { listing: shown, listingId, isViewOnly } = preview.props;
    // The regions are spread into a plain array for the strict comparison. They hold the city just
    // chosen, although nothing has been saved yet.
    expect([listingId, isViewOnly, shown.id, [...shown.regions]]).toStrictEqual([
      6001,
      false,
      6001,
      [3273],
    ]);
    // The preview shows the form's copy; the caller's record keeps its city until a save.
    expect([...listing.regions]).toStrictEqual([3174]);
    expect(
      services.analytics.screens.filter((name) => name === 'Listing Detail Page'),
    ).toHaveLength(1);
    expect(client.requests).toHaveLength(0);
  });
});

describe('Simpan', () => {
  it('reloads the offline list before the page closes with the saved listing', async () => {
    // Set only when the page calls `getListings`, so it must not be called before the save has got
    // that far. Until then the promise keeps the page in the state between the saved answer and
    // the closing.
    let reloaded!: () => void;
    const store = {
      clearOfflineListing: jest.fn(),
      getListings: jest.fn(() => new Promise<void>((resolve) => (reloaded = resolve))),
    };
    showForm(<AddListing2Page listing={active()} listingViewModel={store} vendorApi={vendorApi} />);
    await flush();
    await tap('Simpan');
    expect(store.clearOfflineListing).toHaveBeenCalledTimes(1);
    expect(store.getListings).toHaveBeenCalledTimes(1);
    // The save is answered and the reload has begun, but the page must wait for it. Closing now
    // would return the vendor to a list that is still being read.
    expect(closedWith()).toEqual([]);
    await act(async () => reloaded());
    await flush();
    expect(closedWith()).toEqual([expect.objectContaining({ id: 701 })]);
    // The strict comparison also shows that the event is logged once and carries nothing but its
    // name.
    expect(
      services.analytics.events.filter((event) => event.name === 'done_edit_listing'),
    ).toStrictEqual([{ name: 'done_edit_listing' }]);
  });

  it('deletes the photos removed in the image manager only once the save came back without them', async () => {
    // Two requests are expected, so the answer depends on the address: the deletion needs a bare
    // success, while the save returns a listing without photos, which is the condition for
    // deleting them.
    client.answerWith((request) =>
      textResponse(
        request.url.includes('deleteImage') ? ok() : ok({ Listing: listingJson({ Images: [] }) }),
      ),
    );
    const listing = active({ Images: [photoJson(98701), photoJson(98702)] });
    // Plays the image manager: builds its element, reports photo 98702 as removed through
    // `onDelete`, and then closes without a result. The removal therefore reaches the form by the
    // callback and not by the returned value.
    KivoraNavigator.pushPage.mockImplementationOnce((route) => {
      const page = route.builder() as ReactElement<{ onDelete: (ids: number[]) => void }>;
      page.props.onDelete([98702]);
      return Promise.resolve(undefined);
    });
    showForm(<AddListing2Page listing={listing} vendorApi={vendorApi} />);
    await flush();
    await tap('Tambahkan Gambar');
    // Removing a photo is only remembered at this point. Were it deleted at once, a vendor who
    // left without saving would have lost it from the stored listing.
    expect(client.requests).toHaveLength(0);
    await tap('Simpan');
    // The path alone is compared, and the order matters: the deletion must follow the save. The
    // second body names just the removed photo, not 98701, which stays.
    const paths = client.requests.map((request) => new URL(request.url).pathname);
    expect(paths).toEqual(['/v1/vendor/addListing', '/v1/vendor/deleteImage']);
    expect(bodies()[1]).toMatchObject({ FileIDs: '[98702]' });
  });
});

describe('a draft save', () => {
  // The draft roads share the rule of "Simpan": reload first, close afterwards. Both ways into the
  // prompt are covered, as the back arrow and the system's back are handled apart.
  it.each<[string, () => Promise<void>]>([
    ["the top bar's Simpan Draft", () => tap('Simpan Draft')],
    [
      "the prompt's Simpan Draft after the back arrow",
      async () => {
        await tap('Kembali');
        await tap('Simpan Draft');
      },
    ],
    [
      "the prompt's Simpan Draft after the system's back",
      async () => {
        await systemBack();
        await tap('Simpan Draft');
      },
    ],
  ])('%s reloads the offline list too, before the page closes', async (_case, save) => {
    let reloaded!: () => void;
    const store = {
      clearOfflineListing: jest.fn(),
      getListings: jest.fn(() => new Promise<void>((resolve) => (reloaded = resolve))),
    };
    showForm(
      <AddListing2Page
        title="Kelas Baru"
        type="OFFLINE"
        category={category()}
        listingViewModel={store}
        vendorApi={vendorApi}
      />,
    );
    await flush();
    await save();
    expect(bodies()).toHaveLength(1);
    expect(store.clearOfflineListing).toHaveBeenCalledTimes(1);
    expect(store.getListings).toHaveBeenCalledTimes(1);
    expect(closedWith()).toEqual([]);
    await act(async () => reloaded());
    await flush();
    expect(closedWith()).toEqual([expect.objectContaining({ id: 701 })]);
    // Checked again after the closing, so that a second reload started on the way out would fail
    // the test.
    expect(store.getListings).toHaveBeenCalledTimes(1);
  });
});

describe('the failure texts', () => {
  // The last two columns are the answer and the text expected for it; an empty answer stands for
  // status 500 with no body. A refused save shows the service's message, whereas a refused
  // deletion shows the general text and drops the message.
  it.each<[string, () => ReactElement, () => Promise<void>, string, string]>([
    [
      'Simpan refused',
      () => <AddListing2Page listing={active()} vendorApi={vendorApi} />,
      () => tap('Simpan'),
      refused('Listing sedang dicek'),
      'Listing sedang dicek',
    ],
    [
      'Simpan without an answer',
      () => <AddListing2Page listing={active()} vendorApi={vendorApi} />,
      () => tap('Simpan'),
      '',
      SAVE_FAILED,
    ],
    [
      'Simpan answered without "Listing"',
      () => <AddListing2Page listing={active()} vendorApi={vendorApi} />,
      () => tap('Simpan'),
      ok(),
      SAVE_FAILED,
    ],
    [
      "the top bar's draft save refused",
      newForm,
      () => tap('Simpan Draft'),
      refused('Judul sudah dipakai'),
      'Judul sudah dipakai',
    ],
    [
      "the top bar's draft save without an answer",
      newForm,
      () => tap('Simpan Draft'),
      '',
      SOMETHING_WRONG,
    ],
    [
      "the prompt's draft save refused",
      newForm,
      async () => {
        await tap('Kembali');
        await tap('Simpan Draft');
      },
      refused('Judul sudah dipakai'),
      'Judul sudah dipakai',
    ],
    [
      "the prompt's draft save without an answer",
      newForm,
      async () => {
        await tap('Kembali');
        await tap('Simpan Draft');
      },
      '',
      SAVE_FAILED,
    ],
    [
      'a deletion refused',
      () => <AddListing2Page listing={active()} vendorApi={vendorApi} />,
      async () => {
        await tap('Menu');
        await tap('Hapus');
      },
      refused('Listing tidak bisa dihapus'),
      SOMETHING_WRONG,
    ],
    [
      'a deletion without an answer',
      () => <AddListing2Page listing={draft()} vendorApi={vendorApi} />,
      async () => {
        await tap('Menu');
        await tap('Hapus');
      },
      '',
      SOMETHING_WRONG,
    ],
  ])(
    '%s shows its text, the form stays and can send again',
    async (_case, page, act_, answer, text) => {
      client.answerWith(() => (answer === '' ? textResponse('', 500) : textResponse(answer)));
      showForm(page());
      await flush();
      await act_();
      expect(screen.getByText(text)).toBeTruthy();
      expect(closedWith()).toEqual([]);
      const sent = bodies();
      expect(sent).toHaveLength(1);
      // Repeats the whole road, opening the prompt or the deletion card again where there is one.
      // A busy flag left set after the failure would block this second request.
      await act_();
      expect(bodies()).toHaveLength(2);
      // Equal bodies show that the failed attempt changed nothing in the form, neither the id nor
      // the photos or the draft flag.
      expect(bodies()[1]).toEqual(sent[0]);
    },
  );

  it('a refused Simpan shows its text in the alert under its heading', async () => {
    client.answer(refused('Listing sedang dicek'));
    showForm(<AddListing2Page listing={active()} vendorApi={vendorApi} />);
    await flush();
    await tap('Simpan');
    expect(screen.getByText(SOMETHING_WRONG)).toBeTruthy();
    expect(screen.getByText('Listing sedang dicek')).toBeTruthy();
  });

  it.each([
    ['refused', refused('Kuota live penuh'), 'Kuota live penuh'],
    ['without an answer', '', undefined],
  ])('the publication %s closes the card with %p', async (_case, answer, result) => {
    client.answerWith(() => (answer === '' ? textResponse('', 500) : textResponse(answer)));
    const close = jest.fn();
    show(<PublicDialogLive listing={active({ ID: 0 })} close={close} vendorApi={vendorApi} />);
    await tap('Publish');
    // Compares argument lists, so the two outcomes stay apart: a refusal gives `[['Kuota live
    // penuh']]`, and no answer gives `[[]]`, a call without arguments. The card closes in both
    // cases and leaves the message to its caller.
    expect(close.mock.calls).toEqual([result === undefined ? [] : [result]]);
  });
});

describe('the save-draft prompt', () => {
  // The ways the prompt can end: a saved draft, a refused save with its text, "Tidak", or 'none'
  // for the card closed by "Tutup" without a decision.
  type CardResult = 'listing' | 'text' | 'Tidak' | 'none';
  const answerCard = async (result: CardResult) => {
    if (result === 'listing') return tap('Simpan Draft');
    if (result === 'text') {
      // Set just before the tap, replacing the default success for this one ending.
      client.answer(refused('Judul sudah dipakai'));
      return tap('Simpan Draft');
    }
    if (result === 'Tidak') return tap('Tidak');
    return tap('Tutup');
  };

  // The way in matters only for 'none': after the back arrow the page stays, but after the
  // system's back it closes without a result. The other endings lead to the same outcome either
  // way.
  it.each<[CardResult, 'backArrow' | 'systemBack', 'listing' | 'nothing' | 'stays']>([
    ['listing', 'backArrow', 'listing'],
    ['listing', 'systemBack', 'listing'],
    ['text', 'backArrow', 'stays'],
    ['text', 'systemBack', 'stays'],
    ['Tidak', 'backArrow', 'nothing'],
    ['Tidak', 'systemBack', 'nothing'],
    ['none', 'backArrow', 'stays'],
    ['none', 'systemBack', 'nothing'],
  ])('%s after the %s: the page %s', async (result, way, outcome) => {
    showForm(newForm());
    await flush();
    if (way === 'backArrow') await tap('Kembali');
    else await systemBack();
    expect(screen.getByText('Apakah kamu yakin?')).toBeTruthy();
    await answerCard(result);
    expect(screen.queryByText('Apakah kamu yakin?')).toBeNull();
    if (outcome === 'listing') expect(closedWith()).toEqual([expect.objectContaining({ id: 701 })]);
    // Closed once and without a listing, which is not the same as the empty array of a page that
    // stays.
    if (outcome === 'nothing') expect(closedWith()).toStrictEqual([undefined]);
    if (outcome === 'stays') expect(closedWith()).toEqual([]);
    if (result === 'text') expect(screen.getByText('Judul sudah dipakai')).toBeTruthy();
    if (result === 'Tidak' || result === 'none') expect(client.requests).toHaveLength(0);
  });

  // The prompt belongs to listings not yet published. An active one closes without a result and
  // without asking.
  it('is not asked for an active listing: the system back closes it at once', async () => {
    showForm(<AddListing2Page listing={active()} vendorApi={vendorApi} />);
    await flush();
    await systemBack();
    expect(screen.queryByText('Apakah kamu yakin?')).toBeNull();
    expect(closedWith()).toStrictEqual([undefined]);
  });
});

describe('deleting', () => {
  it.each([
    [
      'an active listing',
      active,
      'Hapus Listingan ini ?',
      'Apa kamu yakin akan menghapus listingan pekerjaanmu ?',
    ],
    ['a saved draft', draft, 'Hapus Draft?', 'Apa kamu yakin ingin menghapus draft listinganmu?'],
  ])(
    '%s asks with its texts and closes with the listing it was opened for',
    async (_c, make, title, text) => {
      // A deletion returns no listing, so a bare success is enough.
      client.answer(ok());
      const listing = make();
      showForm(<AddListing2Page listing={listing} vendorApi={vendorApi} />);
      await flush();
      await tap('Menu');
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
      await tap('Hapus');
      expect(bodies()).toEqual([expect.objectContaining({ ListingID: String(listing.id) })]);
      // The answer holds no record, so the page hands back the listing it was opened with, which
      // tells the caller which one is gone.
      expect(closedWith()).toEqual([listing]);
    },
  );

  it('"Tidak" and the sheet closed otherwise delete nothing', async () => {
    showForm(<AddListing2Page listing={active()} vendorApi={vendorApi} />);
    await flush();
    await tap('Menu');
    await tap('Tidak');
    // Has to change before the second "Menu", because the sheet reads it on opening. The first
    // round refuses on the card itself; in this one the sheet yields no choice, and the card must
    // not appear at all.
    deleteSheetChoice = undefined;
    await tap('Menu');
    expect(screen.queryByText('Hapus Listingan ini ?')).toBeNull();
    expect(client.requests).toHaveLength(0);
    expect(closedWith()).toEqual([]);
  });
});

describe('a second tap during the request sends nothing', () => {
  // The third column is a step that brings the button on screen, such as opening the prompt. It
  // runs before the double tap, so only the button under test is pressed twice.
  it.each<[string, () => ReactElement, (() => Promise<void>) | null, string]>([
    ['Simpan', () => <AddListing2Page listing={active()} vendorApi={vendorApi} />, null, 'Simpan'],
    ["the top bar's Simpan Draft", newForm, null, 'Simpan Draft'],
    ["the prompt's Simpan Draft", newForm, () => tap('Kembali'), 'Simpan Draft'],
    [
      'Hapus',
      () => <AddListing2Page listing={active()} vendorApi={vendorApi} />,
      () => tap('Menu'),
      'Hapus',
    ],
  ])('%s', async (_case, page, before, label) => {
    const release = holdAnswers(ok({ Listing: listingJson() }));
    showForm(page());
    await flush();
    if (before) await before();
    await tapTwice(label);
    // Checked while the answer is held, when a second request would already show. The check after
    // the release catches one that was merely put off until the first had finished.
    expect(client.requests).toHaveLength(1);
    await release();
    expect(client.requests).toHaveLength(1);
    expect(closedWith()).toHaveLength(1);
  });

  it('"Lihat" while Simpan runs opens nothing', async () => {
    const release = holdAnswers(refused('Listing sedang dicek'));
    showForm(<AddListing2Page listing={active()} vendorApi={vendorApi} />);
    await flush();
    await tap('Simpan');
    await tap('Lihat');
    // The preview must not open on a form whose save is still undecided.
    expect(KivoraNavigator.pushPage).not.toHaveBeenCalled();
    // Lets the held request finish inside this test, so that its late updates do not run into the
    // next one.
    await release();
  });
});

describe('the publication card', () => {
  it('is what the image step opens; "Cek lagi" sends nothing', async () => {
    const opened = openPublicDialogLive(active({ ID: 0 }));
    // The page is empty, so the card found below can only come from what `show` mounts around it.
    // Opening the card before that is fine, as it is drawn once the frame is there.
    show(<></>);
    await flush();
    expect(screen.getByText('Listing kamu berhasil dibuat')).toBeTruthy();
    await tap('Cek lagi');
    // "Cek lagi" resolves to undefined, so the caller can tell it from a publication, which yields
    // a listing.
    await expect(opened).resolves.toBeUndefined();
    expect(client.requests).toHaveLength(0);
  });
});

describe('an editor closed without a value', () => {
  it('changes nothing that "Simpan" sends', async () => {
    showForm(<AddListing2Page listing={active()} vendorApi={vendorApi} />);
    await flush();
    for (const row of ['Deskripsi', 'Harga', 'Lokasi', 'Jumlah Peserta', 'Yang Perlu Disiapkan']) {
      await tap(row);
    }
    // The duration card closed by a tap beside it.
    await tap('Durasi');
    // Closes the card on top without a value. Duration does not go through `pushPage`, which is
    // why the count below is five for six rows opened.
    await act(async () => KivoraNavigator.pop(undefined));
    await flush();
    expect(KivoraNavigator.pushPage).toHaveBeenCalledTimes(5);
    expect(screen.getByText('Belajar percakapan')).toBeTruthy();
    await tap('Simpan');
    // The one place where the complete body is pinned. The strict comparison fails on a field too
    // many as well as on one left out, so a new field in the request has to be added here.
    expect(bodies()).toStrictEqual([
      {
        AccessToken: 'token-save',
        Type: 'LIVE',
        ListingID: '701',
        Title: 'Kelas Pagi',
        CategoryID: '32',
        Description: 'Belajar percakapan',
        Price: '200000.0',
        UnitID: '10',
        CityIDs: '[3174]',
        IsDraft: '0',
        FileIDs: '[98701]',
        Duration: '60',
        LiveMaxUsers: '20',
        PreRequisite: '',
      },
    ]);
  });
});
