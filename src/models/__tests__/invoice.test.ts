import type { JsonObject, JsonValue } from '../baseModel';
import { Bidding } from '../bidding';
import { Invoice } from '../invoice';
import { InvoiceCount } from '../invoiceCount';
import { InvoiceDetail } from '../invoiceDetail';
import { InvoiceLive } from '../invoiceLive';
import { InvoiceStatusHistory } from '../invoiceStatusHistory';
import { setAppSettings } from '../../utilities/appSettings';

const MAPS_KEY = 'AIzaTestKey-0123456789_abcdefghijklmnop';

beforeAll(() => {
  setAppSettings({
    serviceHost: 'api.kivora.test',
    websiteHost: 'www.kivora.test',
    signingSalt: 'salt',
    mapsApiKey: MAPS_KEY,
    mapsHost: 'maps.googleapis.com',
  });
});

/** An order with its main line, one extra cost and the admin fee, as the service sends it. */
const ORDER: JsonObject = {
  ID: 88,
  Number: 'INV/2024/05/0088',
  Created: '2024-05-10 09:00:00',
  Total: 275000,
  AdditionalCost: '25000',
  SpecialNotes: 'Pagar hijau',
  MemberName: 'Sari',
  MemberPhone: '62812',
  MemberAddress: 'Jl. Kenanga 5',
  MemberID: 7,
  Latitude: -6.2,
  Longitude: 106.8,
  Status: 'DEAL_USER',
  ExpiredDate: '2024-05-10 12:00:00',
  Rating: 4.5,
  RejectType: 'VENDOR',
  Vendor: { ID: 3, Title: 'Salon Kilat' },
  Detail: [
    {
      ID: 1,
      Title: 'Cuci AC',
      Quantity: 2,
      Price: 120000,
      IsAdditional: 0,
      IsAdminFee: 0,
      Listing: { ID: 12, CustomTitle: 'Cuci AC Split', Type: 'OFFLINE' },
    },
    { ID: 2, Title: 'Biaya Tambahan', Quantity: 1, Price: 25000.0, IsAdditional: 1 },
    { ID: 3, Title: 'Biaya Admin', Quantity: 1, Price: 10000, IsAdminFee: 1 },
  ],
  Payments: [{ ID: 5, PaymentDate: '2024-05-10 09:05:00', PaymentMethod: 'VA', Amount: 250000 }],
  Schedules: [{ ID: 9, Date: '2024-05-11 10:00:00', ArchivedDate: null }],
  Complains: [{ ID: 4, Notes: 'AC masih panas', Status: 'NEW', ReportedByType: 'MEMBER' }],
  Participants: [],
  StatusHistory: [{ ID: 1, Status: 'NEW' }],
  Discount: 0,
};

describe('Invoice', () => {
  it('reads the main line, the extra cost, the admin fee and the totals of an order', () => {
    const invoice = Invoice.fromJson(ORDER);
    expect(invoice).toMatchObject({
      id: 88,
      invoiceNumber: 'INV/2024/05/0088',
      total: 275000,
      additionalCost: 25000,
      memberName: 'Sari',
      memberId: 7,
      status: 'DEAL_USER',
      rating: 4.5,
      rejectType: 'VENDOR',
    });
    expect(invoice.vendor?.title).toBe('Salon Kilat');
    const lines = invoice.details ?? [];
    const main = lines.filter((line) => !line.isAdditional && !line.isAdminFee);
    expect(main.map((line) => [line.title, line.quantity, line.price, line.listing?.id])).toEqual([
      ['Cuci AC', 2, 120000, 12],
    ]);
    expect(lines.filter((line) => line.isAdditional).map((line) => line.price)).toEqual([25000]);
    expect(lines.filter((line) => line.isAdminFee).map((line) => line.price)).toEqual([10000]);
    expect(invoice.payments?.[0]?.paymentDate?.getTime()).toBe(
      new Date(2024, 4, 10, 9, 5).getTime(),
    );
    expect(invoice.schedules?.[0]?.archivedDate).toBeNull();
    expect(invoice.complains?.[0]?.reportedByType).toBe('MEMBER');
    expect(invoice.participants).toEqual([]);
  });

  it('has the reset values only when not read from JSON', () => {
    expect(new Invoice()).toMatchObject({ rejectType: 'SYSTEM', invoiceNumber: '', status: '' });
    expect(Invoice.fromJson({ ID: 1 })).toMatchObject({
      rejectType: '',
      details: null,
      vendor: null,
    });
  });

  it('keeps a list none when one of its elements is not an object, reading the others', () => {
    const invoice = Invoice.fromJson({ ...ORDER, Detail: ['Cuci AC'] });
    expect(invoice.details).toBeNull();
    expect(invoice.payments).toHaveLength(1);
    expect(invoice.schedules).toHaveLength(1);
  });

  it.each<[string, JsonValue]>([
    ['the vendor', { ...ORDER, Vendor: 'Salon' }],
    ['the lines', { ...ORDER, Detail: { ID: 1 } }],
  ])('ignores %s given in another kind', (_, json) => {
    expect(() => Invoice.fromJson(json)).not.toThrow();
  });

  it.each<[string | null | undefined, string]>([
    ['NEW', 'Menunggu Konfirmasi'],
    ['DEAL_USER', 'Deal'],
    ['DONE_VENDOR', 'Pengerjaan Selesai'],
    ['DONE_USER', 'Transaksi Selesai'],
    ['WAITING_PAYMENT', 'Menunggu Pembayaran'],
    ['WAITING_PAYMENT_NEW', 'Menunggu Pembayaran'],
    ['REJECT', 'Transaksi Dibatalkan'],
    ['PENDING', 'Menunggu'],
    ['DEAL_VENDOR', 'Penawaran Harga'],
    ['COMPLAIN', 'Klaim Garansi'],
    ['REPORT', 'Dilaporkan'],
    ['REPORT_DONE', 'Laporan Selesai'],
    ['APPROVE', 'Disetujui'],
    ['DONE', ''],
    ['new', ''],
    ['', ''],
    ['constructor', ''],
    [null, ''],
    [undefined, ''],
  ])('labels the status %j as %j', (status, label) => {
    expect(Invoice.statusText(status)).toBe(label);
    const invoice = new Invoice();
    invoice.status = status ?? null;
    expect(invoice.getStatusText()).toBe(label);
  });

  describe('needAdditionalPayment', () => {
    const extraPayment = (paid: boolean): JsonObject => ({
      ID: 6,
      IsAdditional: 1,
      Amount: 50000,
      ...(paid ? { PaymentDate: '2024-05-10 10:00:00' } : {}),
    });
    it.each<[string, JsonObject, boolean]>([
      [
        'an accepted order with extra costs and no payments',
        { Status: 'DEAL_USER', AdditionalCost: 50000 },
        true,
      ],
      [
        'the extra costs paid',
        { Status: 'DEAL_USER', AdditionalCost: 50000, Payments: [extraPayment(true)] },
        false,
      ],
      [
        'the extra-cost payment not yet paid',
        { Status: 'DEAL_USER', AdditionalCost: 50000, Payments: [extraPayment(false)] },
        true,
      ],
      [
        'only the first payment paid',
        {
          Status: 'DEAL_USER',
          AdditionalCost: 50000,
          Payments: [{ ID: 5, PaymentDate: '2024-05-10 09:00:00', Amount: 200000 }],
        },
        true,
      ],
      ['a new order', { Status: 'NEW', AdditionalCost: 50000 }, false],
      ['no extra cost', { Status: 'DEAL_USER', AdditionalCost: 0 }, false],
    ])('with %s', (_, json, expected) => {
      expect(Invoice.fromJson(json).needAdditionalPayment()).toBe(expected);
    });
  });

  describe('map', () => {
    it.each<[string, JsonObject, string]>([
      ['a position', { Latitude: -6.2, Longitude: 106.8 }, '-6.2,106.8'],
      ['a whole-valued position', { Latitude: '-6', Longitude: 107 }, '-6.0,107.0'],
      ['no position', {}, '0.0,0.0'],
    ])('shows the static map of %s', (_, json, position) => {
      const address = Invoice.fromJson(json).map.original;
      expect(address).not.toMatch(/\s/);
      const url = new URL(address);
      expect(`${url.protocol}//${url.host}${url.pathname}`).toBe(
        'https://maps.googleapis.com/maps/api/staticmap',
      );
      expect([...url.searchParams]).toEqual([
        ['center', position],
        ['zoom', '17'],
        ['size', '600x300'],
        ['maptype', 'hybrid'],
        ['markers', `color:red|${position}`],
        ['key', MAPS_KEY],
      ]);
    });

    it('is a photo of its own, with no other sizes', () => {
      const map = Invoice.fromJson(ORDER).map;
      expect([map.id, map.medium, map.small]).toEqual([0, '', '']);
      expect(map.getImage()).toBeTruthy();
    });
  });
});

describe('order parts', () => {
  it.each<[string, JsonValue, boolean]>([
    ['1', 1, true],
    ['1.0', 1.0, true],
    ['the text 1', '1', false],
    ['true', true, false],
  ])('reads the extra-cost flag %s as %s', (_, value, expected) => {
    expect(InvoiceDetail.fromJson({ IsAdditional: value }).isAdditional).toBe(expected);
  });

  it('reads the session of a live line and leaves a price below 0 as sent', () => {
    const line = InvoiceDetail.fromJson({
      Price: -5000,
      Session: { ID: 4, StartDate: '2024-05-11 10:00:00', EndDate: '2024-05-11 11:00:00' },
    });
    expect(line.price).toBe(-5000);
    expect(line.session?.endDate?.getTime()).toBe(new Date(2024, 4, 11, 11).getTime());
  });

  it('reads the orders of one live session', () => {
    const [live] = InvoiceLive.getListFromArray([
      { Session: { ID: 4 }, Listing: { ID: 12, Type: 'LIVE' }, Qty: '3' },
    ]);
    expect([live?.session?.id, live?.listing?.type, live?.qty]).toEqual([4, 'LIVE', 3]);
    expect(InvoiceLive.fromJson({ Session: 'x', Listing: null })).toMatchObject({
      session: null,
      listing: null,
      qty: 0,
    });
  });

  it('keeps the date of an order count as the service sent it', () => {
    expect(InvoiceCount.getListFromArray([{ Date: '2024-05-11', Total: 2 }])[0]).toMatchObject({
      date: '2024-05-11',
      total: 2,
    });
    expect(InvoiceStatusHistory.fromJson({ ID: 1, Status: 'NEW' }).id).toBe(1);
  });
});

describe('Bidding', () => {
  const NOW = new Date(2024, 4, 10, 10, 0, 0).getTime();
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('reads an opportunity with its order', () => {
    const [bidding] = Bidding.getListArray([
      {
        ID: 2,
        Status: 'NEW',
        HasBid: 1,
        IsWin: 0,
        ExpiredDate: '2024-05-10 11:00:00',
        Order: ORDER,
      },
    ]);
    expect(bidding).toMatchObject({ id: 2, status: 'NEW', hasBid: true, isWin: false });
    expect(bidding?.order.invoiceNumber).toBe('INV/2024/05/0088');
  });

  it.each<[string, JsonObject, boolean]>([
    ['open until later', { Status: 'NEW', ExpiredDate: '2024-05-10 10:00:01' }, true],
    ['open until now', { Status: 'NEW', ExpiredDate: '2024-05-10 10:00:00' }, false],
    ['past its deadline', { Status: 'NEW', ExpiredDate: '2024-05-10 09:59:59' }, false],
    ['without deadline', { Status: 'NEW' }, false],
    ['taken', { Status: 'DONE', ExpiredDate: '2024-05-11 10:00:00' }, false],
  ])('tells whether an opportunity %s is searching', (_, json, expected) => {
    expect(Bidding.fromJson(json).isSearching()).toBe(expected);
  });

  it('keeps an empty order without "Order" and reads a text flag as false', () => {
    const bidding = Bidding.fromJson({ HasBid: '1', Order: 'INV/1' });
    expect(bidding.hasBid).toBe(false);
    expect(bidding.order).toMatchObject({ id: 0, invoiceNumber: '', rejectType: 'SYSTEM' });
  });
});
