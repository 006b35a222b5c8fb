// The extra-cost editor, its view models and its two line pages: reading amounts, the lines
// that come back, what is sent, and what each page hands back.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { orderDetailText } from '../../../api/orderApi';
import { Invoice } from '../../../models/invoice';
import { Listing } from '../../../models/listing';
import { createFakePlatform } from '../../../platform/fakePlatform';
import type { FakePlatform } from '../../../platform/fakePlatform';
import { installPlatform } from '../../../platform/platform';
import { AddListingViewModel } from '../../../view_models/order/addListingViewModel';
import { EditOrderViewModel } from '../../../view_models/order/editOrderViewModel';
import type * as NavigatorRecorder from '../../login/__tests__/navigatorRecorder';
import { recorder } from '../../login/__tests__/navigatorRecorder';
import { flush, press, show } from '../../login/__tests__/signInTestKit';
import { AddListingPage } from '../addListingPage';
import { AddManualPricePage } from '../addManualPricePage';
import { EditOrderHargaPage } from '../editOrderHargaPage';
import { amountFieldText, readAmount } from '../extraCostRules';
import { rupiah } from '../../../core_kit/packages/rupiah';

jest.mock('../../../utilities/log', () => ({ log: jest.fn() }));
jest.setTimeout(30_000);
// The factory loads the recorder itself because Jest lifts the call above the imports. This
// variant also shows sheets and cards, which the tests below look up on the screen, while its
// calls are still read through the imported recorder.
jest.mock('../../../utilities/kivoraNavigator', () => ({
  KivoraNavigator: jest.requireActual<typeof NavigatorRecorder>(
    '../../login/__tests__/navigatorRecorder',
  ).recorderWithSheets,
}));

/**
 * Kept outside beforeEach so that a test can read the analytics events recorded by the platform
 * installed for it.
 */
let services: FakePlatform;

beforeEach(() => {
  services = createFakePlatform();
  installPlatform(services);
  recorder.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Gives console.log its real implementation back after each test, since beforeEach replaces it
// with a silent one.
afterEach(() => jest.restoreAllMocks());

/**
 * The extra fields are spread last, so they add to the three basic ones, such as Type or QtyUnit,
 * and would win over them on the same key.
 */
function listing(id: number, title: string, price: number, extra: object = {}): Listing {
  return Listing.fromJson({ ID: id, CustomTitle: title, Price: price, ...extra });
}

/**
 * No id is set here, and that is what makes it a manual line: it has no listing behind it. The
 * price is for one unit, with the quantity held apart.
 */
function manualLine(title: string, price: number, qty = 1): Listing {
  const line = new Listing();
  line.customTitle = title;
  line.price = price;
  line.qtyUnit = qty;
  return line;
}

describe('amounts', () => {
  // Dots group thousands and a comma starts the decimals, so "1.500,5" is 1500.5, while "15.00" is
  // refused because its last group has two digits. The upper limit is the largest safe integer:
  // 9007199254740991 is read, and one more gives null. Signs, exponents and a currency prefix give
  // null too.
  it.each([
    ['15.000', 15000],
    ['15000', 15000],
    ['1.500,5', 1500.5],
    ['0', 0],
    ['9007199254740991', Number.MAX_SAFE_INTEGER],
    ['-5', null],
    ['abc', null],
    ['1e5', null],
    ['9'.repeat(40), null],
    ['9007199254740992', null],
    ['Rp 15.000', null],
    ['15.00', null],
  ])('%p reads as %p', (text, amount) => {
    expect(readAmount(text)).toBe(amount);
  });

  it('shows a decimal amount rounded', () => {
    // Half an amount is rounded up, from 1500.5 to 1501, and only then grouped with a dot.
    expect(rupiah(1500.5)).toBe('Rp 1.501');
  });

  // The price is rounded before it is multiplied: 2.5 becomes 3, and 3 times 3 gives "9".
  // Multiplying first would give 7.5 and so "8". The field text has no grouping dots.
  it.each([
    [15000, 1, '15000'],
    [2.5, 3, '9'],
    [50000, 3, '150000'],
  ])('a line of %p times %p fills the amount field with %p', (price, qty, text) => {
    expect(amountFieldText(manualLine('x', price, qty))).toBe(text);
  });
});

describe('EditOrderViewModel', () => {
  it('removes the very line it is given, not an equal one', () => {
    const viewModel = new EditOrderViewModel({ saveOrder: jest.fn() });
    // Two separate objects with the same content, as when one listing is added twice. Only object
    // identity tells them apart, so a removal by id or by equal content would fail here.
    const first = listing(1351, 'Cuci Sofa', 50000);
    const second = listing(1351, 'Cuci Sofa', 50000);
    viewModel.setAddMoreListing([first, second]);
    viewModel.removeListing(second);
    expect(viewModel.lines).toEqual([first]);
    // toEqual above would also pass if the wrong twin had been kept; toBe proves which object is
    // left.
    expect(viewModel.lines[0]).toBe(first);
    // A second removal of the same line (a stale card) takes no other line with it.
    viewModel.removeListing(second);
    expect(viewModel.lines).toHaveLength(1);
    expect(viewModel.lines[0]).toBe(first);
  });

  it('sends the lines in their order as the exact "OrderDetail" text', async () => {
    // A save can answer with a text instead of an invoice, and postInvoice must hand that text on
    // unchanged.
    const saveOrder = jest.fn(() => Promise.resolve('refused'));
    const viewModel = new EditOrderViewModel({ saveOrder });
    const sofa = listing(1351, 'Cuci Sofa', 50000);
    sofa.qtyUnit = 3;
    viewModel.setOneListing(manualLine('Pembelian paku 2 biji', 20000));
    viewModel.setOneListing(sofa);
    expect(await viewModel.postInvoice('INV/ACT/T1')).toBe('refused');
    // The mock is declared without parameters, so its recorded arguments have no types and need
    // the cast.
    const [number, lines] = saveOrder.mock.calls[0] as unknown as [string, Listing[]];
    expect(number).toBe('INV/ACT/T1');
    // The text is compared as it stands, because parsing it would hide the key order and the ".0"
    // of whole prices. The manual line has no ListingID key, and the sofa line sends its unit
    // price of 50000.0 with Qty 3, not the total of 150000.
    expect(orderDetailText(lines)).toBe(
      '[{"Title":"Pembelian paku 2 biji","Price":20000.0,"Qty":1},' +
        '{"ListingID":1351,"Title":"Cuci Sofa","Price":50000.0,"Qty":3}]',
    );
  });

  it('writes quotes, backslashes, line breaks and emoji in descriptions as exact JSON', () => {
    const title = 'Kabel "tebal" \\ 2m\nbaris 2 🔧';
    // The price goes out as 1500.5, unlike on the screen, where rupiah rounds it.
    expect(orderDetailText([manualLine(title, 1500.5)])).toBe(
      `[{"Title":${JSON.stringify(title)},"Price":1500.5,"Qty":1}]`,
    );
  });

  it('gives null when the request throws', async () => {
    const viewModel = new EditOrderViewModel({
      saveOrder: () => Promise.reject(new Error('offline')),
    });
    viewModel.setOneListing(manualLine('a', 1));
    // A thrown request gives null, which the caller can tell apart from a refusal, as that comes
    // back as text.
    expect(await viewModel.postInvoice('INV')).toBeNull();
  });

  it('takes the first main line as the service first ordered', () => {
    const viewModel = new EditOrderViewModel({ saveOrder: jest.fn() });
    const invoice = Invoice.fromJson({
      Detail: [
        { Title: 'Admin', IsAdminFee: 1, Listing: { ID: 1 } },
        { Title: 'A', Listing: { ID: 2, CustomTitle: 'A' } },
        { Title: 'B', Listing: { ID: 3, CustomTitle: 'B' } },
      ],
    });
    // The fee line comes first and even has a listing, yet it is passed over, so the answer is
    // listing 2. An invoice without lines gives null.
    expect(viewModel.additionalListing(invoice)?.id).toBe(2);
    expect(viewModel.additionalListing(new Invoice())).toBeNull();
  });
});

describe('AddListingViewModel', () => {
  const offered = () => [
    listing(1351, 'Cuci Sofa', 50000),
    listing(1352, 'Kelas', 75000, { Type: 'LIVE' }),
    listing(1353, 'Cuci Gorden', 25000),
  ];

  it('hands back the chosen lines in the service order, leaving zeros out', async () => {
    const viewModel = new AddListingViewModel(1340, {
      additionalListings: () => Promise.resolve(offered()),
    });
    await viewModel.fetchListing();
    // The second argument is the new quantity, not a step to add. Listing 1351 goes 2, 0, 3 and
    // ends at 3, where a sum would give 5; listing 1353 goes 1, 2, 0 and drops out. Listing 1352
    // is never given a quantity, so it is left out as well.
    viewModel.calculateTotPrice(1353, 1);
    viewModel.calculateTotPrice(1351, 2);
    viewModel.calculateTotPrice(1351, 0);
    viewModel.calculateTotPrice(1351, 3);
    viewModel.calculateTotPrice(1353, 2);
    viewModel.calculateTotPrice(1353, 0);
    const chosen = viewModel.onAddSave();
    // The price stays that of one unit, 50000, whatever the quantity.
    expect(chosen.map((line) => [line.id, line.qtyUnit, line.price])).toEqual([[1351, 3, 50000]]);
  });

  it('offers nothing when the request fails', async () => {
    const viewModel = new AddListingViewModel(1340, {
      additionalListings: () => Promise.reject(new Error('offline')),
    });
    // The failure becomes an empty list instead of a rejection, and saving afterwards still works
    // and gives no lines.
    expect(await viewModel.fetchListing()).toEqual([]);
    expect(viewModel.onAddSave()).toEqual([]);
  });
});

describe('AddListingPage', () => {
  it('shows offline listings only; a step redraws its own row alone', async () => {
    // Counts the draws of each row by listing id, fed by onRowRender.
    const rows = new Map<number, number>();
    show(
      <AddListingPage
        listingId={1340}
        catalogApi={{
          additionalListings: () =>
            Promise.resolve([
              listing(1351, 'Cuci Sofa', 50000),
              listing(1352, 'Kelas', 75000, { Type: 'LIVE' }),
              listing(1353, 'Cuci Gorden', 25000),
            ]),
        }}
        onRowRender={(id) => rows.set(id, (rows.get(id) ?? 0) + 1)}
      />,
    );
    await flush();
    expect(screen.queryByText('Kelas')).toBeNull();
    expect(screen.getByText('Rp 50.000')).toBeTruthy();
    // Forgets the first draw of the rows, so that what is counted from here on comes from the
    // stepper alone.
    rows.clear();
    const sofa = within(screen.getByTestId('add-listing-row-1351'));
    // Four steps up and one down leave 3. Row 1353 must not appear among the counted keys, or a
    // step would be redrawing its neighbours.
    for (let i = 0; i < 4; i++) await press(sofa.getByTestId('k-stepper-plus'));
    await press(sofa.getByTestId('k-stepper-minus'));
    expect(sofa.getByText('3')).toBeTruthy();
    expect([...rows.keys()]).toEqual([1351]);
    await press(screen.getByText('Tambahkan'));
    const [handed] = recorder.popPage.mock.calls[0] as [Listing[]];
    expect(handed.map((line) => [line.id, line.qtyUnit])).toEqual([[1351, 3]]);
  });

  it('stops at 0 and at 99', async () => {
    show(
      <AddListingPage
        listingId={1340}
        catalogApi={{ additionalListings: () => Promise.resolve([listing(1351, 'Sofa', 1)]) }}
      />,
    );
    await flush();
    const row = within(screen.getByTestId('add-listing-row-1351'));
    await press(row.getByTestId('k-stepper-minus'));
    expect(row.getByText('0')).toBeTruthy();
    // From 0, 101 presses go two past the limit, so a counter without a cap would show 101.
    for (let i = 0; i < 101; i++) fireEvent.press(row.getByTestId('k-stepper-plus'));
    await flush();
    expect(row.getByText('99')).toBeTruthy();
  });
});

/**
 * Looks the inputs up afresh at each call. Index 0 is the description and index 1 the amount.
 */
const fields = () => screen.getAllByTestId('k-text-field-input');

describe('AddManualPricePage', () => {
  it('adds a manual line once both fields are filled with a readable amount', async () => {
    show(<AddManualPricePage line={null} />);
    expect(screen.getByText('Tambah Biaya Manual')).toBeTruthy();
    expect(screen.getByLabelText('Tambahkan')).toBeDisabled();
    fireEvent.changeText(fields()[0]!, 'Pembelian paku 2 biji');
    // The description is already filled in, so the amount alone is what keeps the button disabled.
    for (const bad of ['-5', 'abc', '1e5', '9'.repeat(40), 'Rp 15.000']) {
      fireEvent.changeText(fields()[1]!, bad);
      expect(screen.getByLabelText('Tambahkan')).toBeDisabled();
    }
    fireEvent.changeText(fields()[1]!, '15.000');
    expect(screen.getByLabelText('Tambahkan')).not.toBeDisabled();
    // Emptying the description while the amount is valid shows that either field can disable the
    // button by itself.
    fireEvent.changeText(fields()[0]!, '');
    expect(screen.getByLabelText('Tambahkan')).toBeDisabled();
    fireEvent.changeText(fields()[0]!, 'Pembelian paku 2 biji');
    await press(screen.getByText('Tambahkan'));
    const [line] = recorder.popPage.mock.calls[0] as [Listing];
    expect(line).toBeInstanceOf(Listing);
    // The new line has id 0, since it belongs to no listing, and a quantity of 1. The typed
    // "15.000" has become the number 15000.
    expect([line.id, line.customTitle, line.price, line.qtyUnit]).toEqual([
      0,
      'Pembelian paku 2 biji',
      15000,
      1,
    ]);
  });

  it('shows a manual line filled in, with "Tambahkan" disabled until a field changes', async () => {
    show(<AddManualPricePage line={manualLine('Pembelian paku 2 biji', 15000)} />);
    // The amount is filled in without a grouping dot, though a typed "15.000" is read as well.
    expect(fields()[1]).toHaveDisplayValue('15000');
    expect(screen.getByLabelText('Tambahkan')).toBeDisabled();
    fireEvent.changeText(fields()[1]!, '20000');
    expect(screen.getByLabelText('Tambahkan')).not.toBeDisabled();
  });

  it("shows a listing's line read-only; its deletion card hands back the line's id", async () => {
    show(<AddManualPricePage line={listing(1351, 'Cuci Sofa', 50000, { QtyUnit: 3 })} />);
    expect(screen.getByText('Biaya dari listingan lain')).toBeTruthy();
    // The field shows the total of the line, 50000 times 3, not the unit price.
    expect(fields()[1]).toHaveDisplayValue('150000');
    expect(fields()[0]).not.toBeEnabled();
    await press(screen.getByText('Hapus'));
    expect(screen.getByText('Hapus Biaya Tambahan')).toBeTruthy();
    // The page and the card both have a "Hapus", so the search is limited to the card. The first
    // press only opens it; this one confirms.
    await press(within(screen.getByTestId('k-card')).getByText('Hapus'));
    expect(recorder.popPage).toHaveBeenCalledWith(1351);
  });

  it('closes without an answer after "Nanti Dulu"', async () => {
    show(<AddManualPricePage line={manualLine('a', 1)} />);
    await press(screen.getByText('Hapus'));
    await press(screen.getByText('Nanti Dulu'));
    // The answer is undefined here, while a confirmed deletion hands back a number, so a caller
    // can tell the two apart.
    expect(recorder.popPage).toHaveBeenCalledWith(undefined);
  });
});

describe('EditOrderHargaPage', () => {
  const order = Invoice.fromJson({
    Number: 'INV/ACT/T1',
    Status: 'DEAL_USER',
    Detail: [
      { Title: 'Admin', IsAdminFee: 1 },
      { Title: 'Bersih', Listing: { ID: 1340, CustomTitle: 'Bersih Rumah Harian', Price: 100000 } },
    ],
  });

  // Adds a line without opening the real form: the recorder answers the page's pushNamed with the
  // given line. That answer has to be queued before the presses, because the second one triggers
  // the push.
  async function addManual(line: Listing) {
    recorder.pushNamed.mockResolvedValueOnce(line);
    await press(screen.getByLabelText('Tambah biaya'));
    await press(within(screen.getByTestId('extra-cost-sheet')).getByText('Tambah Biaya Manual'));
  }

  it('reports begin_additional_cost once, with the order number, when it opens', async () => {
    show(<EditOrderHargaPage listingId={1340} order={order} orderApi={{ saveOrder: jest.fn() }} />);
    await flush();
    // The whole event list is compared, so a second report or any other event would fail the test
    // too.
    expect(services.analytics.events).toStrictEqual([
      { name: 'begin_additional_cost', params: { invoice_number: 'INV/ACT/T1' } },
    ]);
  });

  it('heads with the service first ordered, not a later main line, an extra cost or a fee', async () => {
    const twoServices = Invoice.fromJson({
      Number: 'INV/ACT/T2',
      Status: 'DEAL_USER',
      Detail: [
        {
          Title: 'Admin',
          IsAdminFee: 1,
          Listing: { ID: 1, CustomTitle: 'Biaya Admin', Price: 5000 },
        },
        {
          Title: 'Bersih',
          Listing: { ID: 1340, CustomTitle: 'Bersih Rumah Harian', Price: 100000 },
        },
        { Title: 'Sofa', Listing: { ID: 1351, CustomTitle: 'Cuci Sofa', Price: 50000 } },
        { Title: 'Paku', IsAdditional: 1, Listing: { ID: 0, CustomTitle: 'Paku', Price: 15000 } },
      ],
    });
    // The page is opened with listing 1351, the second service, yet must head with 1340. The
    // heading therefore follows the order's own lines and not the listingId it is given.
    show(
      <EditOrderHargaPage
        listingId={1351}
        order={twoServices}
        orderApi={{ saveOrder: jest.fn() }}
      />,
    );
    expect(screen.getByText('Bersih Rumah Harian')).toBeTruthy();
    expect(screen.getByText('Rp 100.000')).toBeTruthy();
    for (const other of ['Cuci Sofa', 'Biaya Admin', 'Paku'])
      expect(screen.queryByText(other)).toBeNull();
  });

  it('goes from the empty state to rows and back, with "Simpan" only while it has lines', async () => {
    show(<EditOrderHargaPage listingId={1340} order={order} orderApi={{ saveOrder: jest.fn() }} />);
    expect(screen.getByText('Bersih Rumah Harian')).toBeTruthy();
    expect(screen.getByText('Rp 100.000')).toBeTruthy();
    expect(screen.getByText('Tambahkan Biaya')).toBeTruthy();
    expect(screen.queryByText('Simpan')).toBeNull();
    await addManual(manualLine('Pembelian paku 2 biji', 15000));
    expect(screen.getByText('1 x Pembelian paku 2 biji')).toBeTruthy();
    expect(screen.getByText('Rp 15.000')).toBeTruthy();
    expect(screen.getByText('Simpan')).toBeTruthy();
    // Tapping a row pushes its form again, and a line handed back takes the place of the tapped
    // one, so the price changes from 15.000 to 20.000.
    recorder.pushNamed.mockResolvedValueOnce(manualLine('Pembelian paku 2 biji', 20000));
    await press(screen.getByText('1 x Pembelian paku 2 biji'));
    expect(screen.getByText('Rp 20.000')).toBeTruthy();
    // A number as the answer means deletion, and 0 is the id of a manual line. It must not be
    // mistaken for an empty answer, though it is falsy in a plain check.
    recorder.pushNamed.mockResolvedValueOnce(0);
    await press(screen.getByText('1 x Pembelian paku 2 biji'));
    expect(screen.getByText('Tambahkan Biaya')).toBeTruthy();
    expect(screen.queryByText('Simpan')).toBeNull();
  });

  it('adds the lines of other listings with the main listing id', async () => {
    show(<EditOrderHargaPage listingId={1340} order={order} orderApi={{ saveOrder: jest.fn() }} />);
    const sofa = listing(1351, 'Cuci Sofa', 50000);
    sofa.qtyUnit = 3;
    // This form answers with a list of lines, where the manual form gives a single one; the page
    // has to accept both.
    recorder.pushNamed.mockResolvedValueOnce([sofa]);
    await press(screen.getByLabelText('Tambah biaya'));
    await press(screen.getByText('Tambah Dari Listingan Lain'));
    // The first push is recorded as a route name and an element, whose props show which listing
    // the form was opened for.
    const [name, template] = recorder.pushNamed.mock.calls[0] as [string, { props: object }];
    expect(name).toBe('order/addlistingmanual');
    expect(template.props).toEqual({ listingId: 1340 });
    expect(screen.getByText('3 x Cuci Sofa')).toBeTruthy();
    expect(screen.getByText('Rp 150.000')).toBeTruthy();
  });

  it("shows the service's refusal in the red snack bar and keeps the lines", async () => {
    // A text as the answer is a refusal, and the page shows it word for word.
    const saveOrder = jest.fn(() => Promise.resolve('Biaya tambahan sedang ditinjau'));
    show(<EditOrderHargaPage listingId={1340} order={order} orderApi={{ saveOrder }} />);
    await addManual(manualLine('Paku', 15000));
    await press(screen.getByText('Simpan'));
    // The page's own "Simpan" only opens the card; the request is sent by the button of the same
    // name inside it.
    await press(within(screen.getByTestId('k-card')).getByText('Simpan'));
    expect(screen.getByText('Biaya tambahan sedang ditinjau')).toHaveStyle({ color: '#FF0000' });
    expect(screen.getByText('1 x Paku')).toBeTruthy();
    expect(recorder.popPage).not.toHaveBeenCalled();
  });

  it('sends once for two taps and closes with the saved order', async () => {
    let answer!: (value: Invoice) => void;
    // The save stays open until the test calls answer, so the second tap falls while the first
    // request is still running.
    const saveOrder = jest.fn(() => new Promise<Invoice>((resolve) => (answer = resolve)));
    show(<EditOrderHargaPage listingId={1340} order={order} orderApi={{ saveOrder }} />);
    await addManual(manualLine('Paku', 15000));
    await press(screen.getByText('Simpan'));
    const card = within(screen.getByTestId('k-card'));
    await press(card.getByLabelText('Simpan'));
    await press(card.getByLabelText('Simpan'));
    const saved = new Invoice();
    await act(async () => answer(saved));
    await flush();
    expect(saveOrder).toHaveBeenCalledTimes(1);
    expect(recorder.popPage).toHaveBeenCalledWith(saved);
  });

  it('keeps the card open without a message when the save gives nothing, and sends again on the next tap', async () => {
    const saved = new Invoice();
    // The first save gives null and the second the saved order, so one test covers the failed try
    // and the one after it.
    const answers: (Invoice | null)[] = [null, saved];
    const saveOrder = jest.fn(() => Promise.resolve(answers.shift() ?? null));
    show(<EditOrderHargaPage listingId={1340} order={order} orderApi={{ saveOrder }} />);
    await addManual(manualLine('Paku', 15000));
    await press(screen.getByText('Simpan'));
    const card = within(screen.getByTestId('k-card'));
    await press(card.getByLabelText('Simpan'));
    expect(saveOrder).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('k-card')).toBeTruthy();
    // The card's buttons must be usable again after the empty answer, or the user could neither
    // retry nor leave.
    expect(card.getByLabelText('Nanti Dulu')).toBeEnabled();
    expect(screen.queryByText('Oops, ada yang salah nih')).toBeNull();
    expect(recorder.popPage).not.toHaveBeenCalled();
    await press(card.getByLabelText('Simpan'));
    expect(saveOrder).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('k-card')).toBeNull();
    // Comparing all the calls shows that the page closed once, with the saved order, and that the
    // first try closed nothing.
    expect(recorder.popPage.mock.calls).toStrictEqual([[saved]]);
  });

  it('changes nothing after "Nanti Dulu"', async () => {
    const saveOrder = jest.fn();
    show(<EditOrderHargaPage listingId={1340} order={order} orderApi={{ saveOrder }} />);
    await addManual(manualLine('Paku', 15000));
    await press(screen.getByText('Simpan'));
    await press(screen.getByText('Nanti Dulu'));
    expect(saveOrder).not.toHaveBeenCalled();
    expect(screen.queryByTestId('k-card')).toBeNull();
    expect(screen.getByText('1 x Paku')).toBeTruthy();
  });
});
