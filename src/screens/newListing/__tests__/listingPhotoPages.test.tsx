// The image step, the preview and the badge pages, with the service clients stubbed and the
// navigator replaced by a recorder.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type * as React from 'react';

import { City } from '../../../models/city';
import { Listing } from '../../../models/listing';
import { Photo } from '../../../models/photo';
import { RatingCount } from '../../../models/ratingCount';
import { Vendor } from '../../../models/vendor';
import type { FakePlatform } from '../../../platform/fakePlatform';
import { createFakePlatform } from '../../../platform/fakePlatform';
import { FakeImagePicker } from '../../../platform/fakeImagePicker';
import { installPlatform } from '../../../platform/platform';
import type * as NavigatorModule from '../../../utilities/kivoraNavigator';
import { UploadViewModel } from '../../../view_models/new_listing/uploadViewModel';
import { AddImageWidget } from '../../../widgets/addImageWidget';
import { KivoraChoiceInfo } from '../../kivora_choice/kivoraChoiceInfo';
import { KivoraChoicePage } from '../../kivora_choice/kivoraChoicePage';
import type * as NavigatorRecorder from '../../login/__tests__/navigatorRecorder';
import { recorder as KivoraNavigator } from '../../login/__tests__/navigatorRecorder';
import { flush, show } from '../../login/__tests__/signInTestKit';
import type { ListingDetailClients } from '../listingDetailPage';
import { ListingDetailPage } from '../listingDetailPage';
import { setPublicDialogLiveOpener } from '../publicDialogLiveOpener';
import { UploadImagePage } from '../uploadImagePage';

/**
 * Expected whenever `uploadImage` resolves to null. Both failure tests match the whole sentence,
 * so a change of wording in the page has to be made here too.
 */
const UPLOAD_FAILED = 'Terjadi kesalahan dalam menyimpan data';

jest.mock('../../../utilities/log', () => ({ log: jest.fn() }));
// Jest lifts this call above the imports, so the factory cannot use the imported `KivoraNavigator`
// and fetches the recorder itself. Both routes lead to the same module instance, which is why
// calls made by the pages show up in the assertions below.
jest.mock('../../../utilities/kivoraNavigator', () => ({
  KivoraNavigator: jest.requireActual<typeof NavigatorRecorder>(
    '../../login/__tests__/navigatorRecorder',
  ).recorder,
}));

// Jest runs without dynamic import(): the preview's opener loads it with require.
jest.mock('../listingDetailOpener', () => ({
  // The modules are required when the opener is called, not when the factory runs, because a
  // lifted factory may not refer to values imported at the top. The `typeof ListingDetailPage` and
  // `Listing` mentions are types and vanish at run time.
  openListingDetail: (listing: unknown, listingId: number, isViewOnly: boolean) => {
    const { createElement } = jest.requireActual<typeof React>('react');
    const { ListingDetailPage: page } = jest.requireActual<{
      ListingDetailPage: typeof ListingDetailPage;
    }>('../listingDetailPage');
    // `requireMock` yields the recorder installed above rather than the real navigator, so the
    // push of the preview is counted in `pushPage` like any other.
    const navigator = jest.requireMock<typeof NavigatorModule>(
      '../../../utilities/kivoraNavigator',
    ).KivoraNavigator;
    // The builder is stored by the recorder, not rendered. `pushedPages` runs it later to look at
    // the element's type and props.
    return navigator.push({
      builder: () => createElement(page, { listing: listing as Listing, listingId, isViewOnly }),
    });
  },
}));

/**
 * Reassigned by the tests that need pictures to pick. Such a test must also call `installPlatform`
 * again, before rendering, otherwise the page would go on using the platform from `beforeEach`
 * while the assertions read another one.
 */
let services: FakePlatform;

// Push and pop counts and recorded analytics events must start from nothing, since several tests
// check exact numbers of them.
beforeEach(() => {
  KivoraNavigator.reset();
  services = createFakePlatform();
  installPlatform(services);
});

const photo = (id: number) => Photo.fromJson({ ID: id, Original: `https://f.test/${id}.png` });
/**
 * Runs the stored builders and returns fresh elements. Nothing is mounted, so these are good for
 * checking `type` and `props` but not for finding text on the screen.
 */
const pushedPages = () => KivoraNavigator.pushPage.mock.calls.map(([route]) => route.builder());
/**
 * One entry per closed page, in the order of closing, holding the result handed back. A page
 * closed without a result gives `undefined`, so the length still tells how many were closed.
 */
const closedWith = () => KivoraNavigator.popPage.mock.calls.map(([result]) => result);
const button = (name: string) => screen.getByRole('button', { name });

/**
 * Photo 99 is put in beforehand and no upload here returns it. That tells the outcomes apart: a
 * list still reading [99] was left alone, while [6] means the image step replaced it. The id is
 * not set, so tests about a saved listing assign one themselves.
 */
function newListing(type: 'OFFLINE' | 'LIVE'): Listing {
  const listing = new Listing();
  listing.type = type;
  listing.customTitle = 'Foto Produk';
  listing.price = 150000;
  listing.description = 'Foto produk';
  listing.regions = [3174];
  listing.images = [photo(99)];
  return listing;
}

/**
 * Returns one object under two types: `stubs` keeps the jest mock types for the assertions,
 * `given` is what the page's prop accepts. An answer left out of `overrides` becomes null, so
 * plain `clients()` means a check-in that brings no vendor.
 */
function clients(
  overrides: Partial<{
    counts: RatingCount[] | null;
    vendor: Vendor | null;
    added: Listing | string | null;
  }> = {},
) {
  // The title is in capitals on purpose of the check further down: the page is expected to show
  // "Jakarta Selatan", which proves the text is recased on its way to the screen.
  const city = City.fromJson({ ID: 3174, Title: 'JAKARTA SELATAN' });
  const stubs = {
    ratingApi: { count: jest.fn(() => Promise.resolve(overrides.counts ?? null)) },
    vendorApi: {
      checkIn: jest.fn(() => Promise.resolve(overrides.vendor ?? null)),
      addListing: jest.fn(() => Promise.resolve(overrides.added ?? null)),
    },
    utilitiesApi: { regions: jest.fn(() => Promise.resolve([city])) },
  };
  // The stubs carry just the methods these tests reach, which is less than the client types ask
  // for, hence the cast through `unknown`.
  return { stubs, given: stubs as unknown as ListingDetailClients };
}

describe('UploadImagePage', () => {
  it('shows the error and the empty slot again when an upload brings no photo', async () => {
    // The picker hands out its queued paths one by one, so the list needs an entry for each press
    // on the empty slot that is to lead to an upload.
    services = createFakePlatform({
      imagePicker: new FakeImagePicker([{ path: 'file:///1.jpg' }]),
    });
    installPlatform(services);
    const model = new UploadViewModel({ uploadImage: () => Promise.resolve(null) });
    show(<UploadImagePage listing={newListing('OFFLINE')} model={model} />);
    expect(button('Lanjut')).toBeDisabled();
    expect(screen.queryByText('Hapus Foto')).toBeNull();
    fireEvent.press(button('Tekan untuk mengambil foto'));
    // Picking and uploading are both asynchronous. Without the flush the assertions would look at
    // the page before the upload has been answered.
    await flush();
    expect(screen.getByText(UPLOAD_FAILED)).toBeTruthy();
    expect(screen.getByTestId('slot-empty')).toBeTruthy();
    expect(button('Lanjut')).toBeDisabled();
  });

  it('a second upload after a failed first fills the slot and lets the vendor go on', async () => {
    services = createFakePlatform({
      imagePicker: new FakeImagePicker([{ path: 'file:///1.jpg' }, { path: 'file:///2.jpg' }]),
    });
    installPlatform(services);
    // Taken from the front, so the first upload fails with null and the second brings photo 6. An
    // exhausted list falls back to null, which is again a failure.
    const answers = [null, photo(6)];
    const uploadImage = jest.fn(() => Promise.resolve(answers.shift() ?? null));
    const listing = newListing('OFFLINE');
    const model = new UploadViewModel({ uploadImage });
    show(<UploadImagePage listing={listing} model={model} />);
    fireEvent.press(button('Tekan untuk mengambil foto'));
    await flush();
    expect(screen.getByText(UPLOAD_FAILED)).toBeTruthy();
    fireEvent.press(button('Tekan untuk mengambil foto'));
    await flush();
    // The second press picks a new file instead of sending the first again, and both uploads carry
    // the same 'listing' argument.
    expect(uploadImage.mock.calls).toStrictEqual([
      [{ path: 'file:///1.jpg' }, 'listing'],
      [{ path: 'file:///2.jpg' }, 'listing'],
    ]);
    expect(screen.queryByTestId('slot-empty')).toBeNull();
    expect(model.photos.map((kept) => kept.id)).toStrictEqual([6]);
    expect(button('Lanjut')).toBeEnabled();
    fireEvent.press(button('Lanjut'));
    await waitFor(() => expect(KivoraNavigator.pushPage).toHaveBeenCalledTimes(1));
    // Photo 99 is gone: going on replaces the listing's images with the uploaded ones. Appending
    // would have given [99, 6].
    expect(listing.images.map((kept) => kept.id)).toStrictEqual([6]);
  });

  it('keeps nothing from an upload that answers after the page was left', async () => {
    services = createFakePlatform({
      imagePicker: new FakeImagePicker([{ path: 'file:///1.jpg' }]),
    });
    installPlatform(services);
    // Assigned inside the promise's executor, that is, when the page calls `uploadImage`. The
    // check that one call was made therefore has to come before `answer` is used.
    let answer!: (uploaded: Photo) => void;
    const uploadImage = jest.fn(() => new Promise<Photo>((resolve) => (answer = resolve)));
    const model = new UploadViewModel({ uploadImage });
    const listing = newListing('OFFLINE');
    const view = show(<UploadImagePage listing={listing} model={model} />);
    fireEvent.press(button('Tekan untuk mengambil foto'));
    await flush();
    expect(uploadImage).toHaveBeenCalledTimes(1);
    // The order matters: the upload is under way, the page goes, and the answer comes last.
    // Unmounting after the answer would test an ordinary upload.
    view.unmount();
    // The async `act` lets the continuations of the late answer run to their end, so the checks
    // below would catch a photo stored by them.
    await act(async () => answer(photo(7)));
    await flush();
    // Neither the model nor the listing took photo 7; the listing still holds the 99 it came with.
    expect(model.photos).toStrictEqual([]);
    expect(listing.images.map((kept) => kept.id)).toStrictEqual([99]);
    expect(KivoraNavigator.pushPage).not.toHaveBeenCalled();
  });

  it('"Hapus Foto" removes the photos marked, in rising order too, and the preview gets the rest', async () => {
    services = createFakePlatform({
      imagePicker: new FakeImagePicker([1, 2, 3, 4].map((id) => ({ path: `file:///${id}.jpg` }))),
    });
    installPlatform(services);
    const listing = newListing('OFFLINE');
    // The uploads return 11 to 14 in turn, so "Foto 1" on the screen is id 11 and "Foto 4" is id
    // 14.
    const ids = [11, 12, 13, 14];
    const model = new UploadViewModel({ uploadImage: () => Promise.resolve(photo(ids.shift()!)) });
    show(<UploadImagePage listing={listing} model={model} />);
    // The page starts with one empty slot, so the first round can press it directly. Each later
    // round has to add a slot before there is one to press.
    for (let i = 0; i < 4; i++) {
      if (i > 0) fireEvent.press(button('Tambahkan Foto Lain'));
      fireEvent.press(button('Tekan untuk mengambil foto'));
      await flush();
    }
    expect(screen.getAllByTestId('slot-photo')).toHaveLength(4);
    // "Batal" leaves the marking without removing anything.
    fireEvent.press(button('Hapus Foto'));
    await flush();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Foto 3' }));
    await flush();
    fireEvent.press(button('Batal'));
    await flush();
    expect(screen.getAllByTestId('slot-photo')).toHaveLength(4);
    fireEvent.press(button('Hapus Foto'));
    await flush();
    // Marked in rising order because removal by position can go wrong there. Taking out position 0
    // first moves 13 to position 1, so removing position 1 next would drop 13 and leave [12, 14].
    // The expected rest is [13, 14].
    fireEvent.press(screen.getByRole('checkbox', { name: 'Foto 1' }));
    await flush();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Foto 2' }));
    await flush();
    // "Foto 3" was marked in the round ended by "Batal". Its absence here shows that marks do not
    // survive into the next round.
    expect(
      screen.getAllByRole('checkbox', { checked: true }).map((box) => box.props.accessibilityLabel),
    ).toStrictEqual(['Foto 1', 'Foto 2']);
    fireEvent.press(button('Hapus'));
    await flush();
    expect(screen.getAllByTestId('slot-photo')).toHaveLength(2);
    fireEvent.press(button('Lanjut'));
    await flush();
    await waitFor(() => expect(KivoraNavigator.pushPage).toHaveBeenCalled());
    expect(listing.images.map((kept) => kept.id)).toStrictEqual([13, 14]);
  });

  it('hands the preview a listing holding exactly the uploaded photos', async () => {
    services = createFakePlatform({
      imagePicker: new FakeImagePicker([{ path: 'file:///1.jpg' }]),
    });
    installPlatform(services);
    const listing = newListing('OFFLINE');
    const model = new UploadViewModel({ uploadImage: () => Promise.resolve(photo(5)) });
    show(<UploadImagePage listing={listing} model={model} />);
    fireEvent.press(button('Tekan untuk mengambil foto'));
    await flush();
    fireEvent.press(button('Lanjut'));
    await waitFor(() => expect(KivoraNavigator.pushPage).toHaveBeenCalled());
    const [preview] = pushedPages();
    expect(preview!.type).toBe(ListingDetailPage);
    // An id of 0 together with `isViewOnly: false` is the pair for which the preview offers its
    // publish button.
    expect(preview!.props).toMatchObject({ listingId: 0, isViewOnly: false });
    expect(listing.images.map((kept) => kept.id)).toEqual([5]);
  });

  // Columns after the name: the opener's answer, how many pages close, and the text shown. A live
  // listing is published from the image step itself, with no preview on top, so success closes two
  // pages where the preview's own publication closes three.
  it.each([
    ['a listing', 'listing', 2, null],
    ['a refusal text', 'Judul sudah dipakai', 0, 'Judul sudah dipakai'],
    ['nothing', null, 0, null],
  ] as const)('"Publish" of a live listing answered with %s', async (_n, answer, closes, shown) => {
    services = createFakePlatform({
      imagePicker: new FakeImagePicker([{ path: 'file:///1.jpg' }]),
    });
    installPlatform(services);
    const published = newListing('LIVE');
    // The word 'listing' in the table is a marker. The table is built before the test runs, so the
    // real listing is put in its place here.
    setPublicDialogLiveOpener(() => Promise.resolve(answer === 'listing' ? published : answer));
    const model = new UploadViewModel({ uploadImage: () => Promise.resolve(photo(5)) });
    show(<UploadImagePage listing={newListing('LIVE')} model={model} />);
    fireEvent.press(button('Tekan untuk mengambil foto'));
    await flush();
    fireEvent.press(button('Publish'));
    await flush();
    // With `closes` at 0 the expected array is empty, so the same line also proves that a refusal
    // or a missing answer closes nothing.
    expect(closedWith()).toEqual(Array(closes).fill(published));
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    // The event belongs to a successful publication and must be absent in the two other rows.
    expect(services.analytics.events.map((event) => event.name).includes('done_add_listing')).toBe(
      closes > 0,
    );
    // The opener is set through a module-wide setter and `beforeEach` does not touch it. It is
    // replaced here so that this row's answer does not reach a later test.
    setPublicDialogLiveOpener(() => Promise.resolve(undefined));
  });
});

describe('ListingDetailPage', () => {
  it('a new listing: no rating request, a check-in for its vendor, and the publish button', async () => {
    // The title has 21 characters, one more than the page shows: the first 20 stay and "..."
    // follows, which drops the final 0.
    const { stubs, given } = clients({
      vendor: Vendor.fromJson({ ID: 1001, Title: 'Bayu Foto Keluarga 20' }),
    });
    show(
      <ListingDetailPage
        listing={newListing('OFFLINE')}
        listingId={0}
        isViewOnly={false}
        clients={given}
      />,
    );
    await flush();
    expect(screen.getByText('Belum ada ulasan')).toBeTruthy();
    // The check-in does bring a vendor in this test, so the missing request comes from the listing
    // being new and not from a lack of someone to ask about.
    expect(stubs.ratingApi.count).not.toHaveBeenCalled();
    expect(stubs.vendorApi.checkIn).toHaveBeenCalledWith(null);
    expect(screen.getByTestId('vendor-title').props.children).toBe('Bayu Foto Keluarga 2...');
    expect(screen.getByText('Jakarta Selatan')).toBeTruthy();
    expect(button('Publish Listingan')).toBeTruthy();
  });

  it('a saved listing without vendor asks its counts with the check-in vendor: "(3)"', async () => {
    const listing = newListing('OFFLINE');
    listing.id = 10001;
    // The page shows the sum of the quantities, 2 + 1 = 3, not the number of rows, which is 2.
    const counts = [
      RatingCount.fromJson({ Rate: 5, Qty: 2 }),
      RatingCount.fromJson({ Rate: 4, Qty: 1 }),
    ];
    const { stubs, given } = clients({
      counts,
      vendor: Vendor.fromJson({ ID: 1000, Title: 'Studio' }),
    });
    show(
      <ListingDetailPage
        listing={listing}
        listingId={listing.id}
        isViewOnly={false}
        clients={given}
      />,
    );
    await flush();
    // The listing carries no vendor, so 1000 can only come from the check-in. The count request
    // therefore has to wait for the check-in's answer.
    expect(stubs.ratingApi.count).toHaveBeenCalledWith(1000, { listingId: 10001 });
    expect(screen.getByText('(3)')).toBeTruthy();
    // Here the listing's own id of 10001 hides the button, although the page is not view-only.
    expect(screen.queryByRole('button', { name: 'Publish Listingan' })).toBeNull();
  });

  it('a saved listing whose check-in brings no vendor shows "Belum ada ulasan"', async () => {
    const listing = newListing('OFFLINE');
    listing.id = 10001;
    // No overrides, so the check-in answers null. The listing has an id, which leaves the missing
    // vendor as the reason why no counts are requested.
    const { stubs, given } = clients();
    show(<ListingDetailPage listing={listing} listingId={0} isViewOnly clients={given} />);
    await flush();
    expect(stubs.ratingApi.count).not.toHaveBeenCalled();
    expect(screen.getByText('Belum ada ulasan')).toBeTruthy();
    // `listingId` is 0 in this render, so it is `isViewOnly` that hides the button.
    expect(screen.queryByRole('button', { name: 'Publish Listingan' })).toBeNull();
  });

  it('shows one dot per photo with the first marked; one photo or none shows no dots', async () => {
    const listing = newListing('OFFLINE');
    listing.images = [photo(1), photo(2)];
    const { given } = clients();
    const view = show(
      <ListingDetailPage listing={listing} listingId={0} isViewOnly={false} clients={given} />,
    );
    await flush();
    const dots = screen.getAllByTestId('photo-dot');
    expect(dots.map((dot) => dot.props['aria-selected'])).toEqual([true, false]);
    view.unmount();
    // The same listing object is changed in place and rendered afresh, which is why the first view
    // is taken down beforehand.
    listing.images = [];
    show(<ListingDetailPage listing={listing} listingId={0} isViewOnly={false} clients={given} />);
    await flush();
    expect(screen.queryAllByTestId('photo-dot')).toEqual([]);
    // Shows that the page itself was drawn, so the missing dots are not the result of an empty
    // screen.
    expect(button('Publish Listingan')).toBeTruthy();
  });

  it('publishes once for a double tap and closes the preview, the image step and step two', async () => {
    const saved = newListing('OFFLINE');
    const { stubs, given } = clients({ added: saved });
    const listing = newListing('OFFLINE');
    show(<ListingDetailPage listing={listing} listingId={0} isViewOnly={false} clients={given} />);
    await flush();
    fireEvent.press(button('Publish Listingan'));
    // A short turn instead of the usual flush, so the second tap follows close behind the first.
    await act(async () => undefined);
    fireEvent.press(button('Publish Listingan'));
    await flush();
    // Comparing the whole list of calls proves both the arguments and that the second tap sent
    // nothing.
    expect(stubs.vendorApi.addListing.mock.calls).toEqual([[listing, { isDraft: false }]]);
    // Three pops, one for each page in the stack, and each hands on the saved listing so the page
    // beneath receives it as its result.
    expect(closedWith()).toEqual([saved, saved, saved]);
    expect(
      services.analytics.events.filter((event) => event.name === 'done_add_listing'),
    ).toHaveLength(1);
  });

  // A text from the service is shown word for word; null has no text of its own and gets the fixed
  // message.
  it.each([
    ['a service text', 'Kategori tidak aktif', 'Kategori tidak aktif'],
    ['no answer', null, 'Penambahan listing gagal. Silakan coba beberapa saat lagi.'],
  ])(
    'a publication answered with %s shows it and may be tapped again',
    async (_n, answer, shown) => {
      const { stubs, given } = clients({ added: answer });
      show(
        <ListingDetailPage
          listing={newListing('OFFLINE')}
          listingId={0}
          isViewOnly={false}
          clients={given}
        />,
      );
      await flush();
      fireEvent.press(button('Publish Listingan'));
      await flush();
      expect(screen.getByText(shown)).toBeTruthy();
      expect(closedWith()).toEqual([]);
      fireEvent.press(button('Publish Listingan'));
      await flush();
      // Whatever holds back a double tap has to be released after a failure. A second call shows
      // that it was.
      expect(stubs.vendorApi.addListing).toHaveBeenCalledTimes(2);
    },
  );
});

describe('badge pages', () => {
  it('stretches the placeholder over the page, so its button-shaped bar sits at the bottom', async () => {
    // This promise stays open for good, which keeps the page in its loading state for the whole
    // test.
    show(
      <KivoraChoicePage itemId={5} catalogApi={{ detail: () => new Promise(() => undefined) }} />,
    );
    await flush();
    const shimmer = within(screen.getByTestId('kivora-choice-skeleton')).getByTestId('k-shimmer');
    // Flattening merges a style array into one object, and the strict comparison leaves no room
    // for a fixed height beside `flex: 1`.
    expect(StyleSheet.flatten(shimmer.props.style)).toStrictEqual({ flex: 1 });
  });

  it('keeps the skeleton without a listing, and "Lanjut" opens the information page', async () => {
    // An answer of null, unlike the open promise of the previous test, is a finished request
    // without a listing. The skeleton is expected in both cases.
    const view = show(
      <KivoraChoicePage itemId={5} catalogApi={{ detail: () => Promise.resolve(null) }} />,
    );
    await flush();
    expect(screen.getByTestId('kivora-choice-skeleton')).toBeTruthy();
    view.unmount();
    const listing = newListing('OFFLINE');
    const detail = jest.fn(() => Promise.resolve(listing));
    show(<KivoraChoicePage itemId={10001} catalogApi={{ detail }} />);
    await flush();
    expect(detail.mock.calls).toEqual([[10001]]);
    // The test renderer does no layout, so no size would ever be reported. The event is sent by
    // hand to the page's second child, before "Lanjut" is pressed; a change in the order of the
    // children breaks this lookup.
    fireEvent(screen.getByTestId('kivora-choice-page').children[1] as never, 'layout', {
      nativeEvent: { layout: { width: 390, height: 500 } },
    });
    fireEvent.press(button('Lanjut'));
    await flush();
    const [info] = pushedPages();
    expect(info!.type).toBe(KivoraChoiceInfo);
  });

  it('"Lihat Listingan" opens a preview without its button and then closes both pages', async () => {
    // Does nothing until the page pushes the preview, when it becomes the function that settles
    // that push.
    let closePreview: (value: unknown) => void = () => undefined;
    // The push stays pending, which stands for a preview still open. Only with this can the test
    // look at the moment before closing.
    KivoraNavigator.pushPage.mockImplementation(
      () => new Promise((resolve) => (closePreview = resolve)),
    );
    show(<KivoraChoiceInfo listing={newListing('OFFLINE')} />);
    fireEvent.press(button('Lihat Listingan'));
    await waitFor(() => expect(KivoraNavigator.pushPage).toHaveBeenCalled());
    const [preview] = pushedPages();
    expect(preview!.props).toMatchObject({ listingId: 0, isViewOnly: true });
    // With the preview still open nothing may have been closed; the two pops have to wait for the
    // push to settle.
    expect(closedWith()).toEqual([]);
    closePreview(undefined);
    await flush();
    expect(closedWith()).toEqual([undefined, undefined]);
  });
});

describe('AddImageWidget', () => {
  // The mark means more than one photo: a single one shows the photo tile without it, three show
  // the tile with it.
  it.each([
    [0, 'add-image-empty', false],
    [1, 'add-image-photo', false],
    [3, 'add-image-photo', true],
  ])('with %i photos shows %s, the multiple mark: %s', (count, tile, multiple) => {
    const photos = Array.from({ length: count }, (_, index) => photo(index + 1));
    show(<AddImageWidget photos={photos} />);
    expect(screen.getByTestId(tile)).toBeTruthy();
    // `queryAll` does not throw when nothing is found, so one line covers both the present and the
    // absent mark.
    expect(screen.queryAllByTestId('add-image-multiple')).toHaveLength(multiple ? 1 : 0);
    if (count === 0) expect(screen.getByText('Tambahkan Gambar')).toBeTruthy();
  });
});
