import { JsonWriter } from '../core_kit/packages/jsonWriter';
import { Api } from '../utilities/api';
import type { JsonObject, JsonValue } from './baseModel';
import { BaseModel } from './baseModel';
import { Complain } from './complain';
import { InvoiceDetail } from './invoiceDetail';
import { InvoiceParticipant } from './invoiceParticipant';
import { InvoiceSchedule } from './invoiceSchedule';
import { Payment } from './payment';
import { Photo } from './photo';
import { Vendor } from './vendor';

/** The label of each order status, tested in this order. */
const STATUS_LABELS: ReadonlyMap<string, string> = new Map([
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
]);

/** An order ("invoice") with its status, amounts, customer, position and lists. */
export class Invoice extends BaseModel {
  id!: number;
  /** The order number, sent back to the service as "InvoiceNumber". */
  invoiceNumber!: string | null;
  created!: Date | null;
  total!: number;
  /** The sum of the extra costs. */
  additionalCost!: number;
  /** The customer's notes. */
  specialNotes!: string;
  /** The customer. */
  memberName!: string;
  memberPhone!: string;
  /** Where the service is performed. */
  memberAddress!: string;
  memberId!: number;
  /** The position of the customer's address. */
  latitude!: number;
  longitude!: number;
  /** A status code labelled by `Invoice.statusText`. */
  status!: string | null;
  voucherCode!: string;
  /** By when the vendor must answer a new order. */
  expiredDate!: Date | null;
  /** The customer's rating, 0 while not rated. */
  rating!: number;
  /** Who turned the order down: "MEMBER", "VENDOR" or "SYSTEM". */
  rejectType!: string;
  statusNotes!: string;
  /** The customer's review. */
  review!: string;
  vendor!: Vendor | null;
  details!: InvoiceDetail[] | null;
  payments!: Payment[] | null;
  schedules!: InvoiceSchedule[] | null;
  complains!: Complain[] | null;
  participants!: InvoiceParticipant[] | null;

  constructor() {
    super();
    this.reset();
  }

  static fromJson(json: JsonValue): Invoice {
    const invoice = new Invoice();
    invoice.setDataFromJson(BaseModel.objectOrEmpty(json));
    return invoice;
  }

  static getListFromArray(list: unknown): Invoice[] {
    return BaseModel.listFromArray(list, (json) => Invoice.fromJson(json));
  }

  reset(): void {
    this.id = 0;
    this.invoiceNumber = '';
    this.created = null;
    this.total = 0.0;
    this.additionalCost = 0.0;
    this.specialNotes = '';
    this.memberName = '';
    this.memberPhone = '';
    this.memberAddress = '';
    this.memberId = 0;
    this.latitude = 0.0;
    this.longitude = 0.0;
    this.status = '';
    this.voucherCode = '';
    this.expiredDate = null;
    this.rating = 0.0;
    this.rejectType = 'SYSTEM';
    this.statusNotes = '';
    this.review = '';
    this.vendor = null;
    this.details = null;
    this.payments = null;
    this.schedules = null;
    this.complains = null;
    this.participants = null;
  }

  setDataFromJson(json: JsonObject): void {
    this.id = BaseModel.getIntData(json, 'ID');
    this.invoiceNumber = BaseModel.getStringData(json, 'Number');
    this.created = BaseModel.getDateTimeData(json, 'Created');
    this.total = BaseModel.getDoubleData(json, 'Total');
    this.additionalCost = BaseModel.getDoubleData(json, 'AdditionalCost');
    this.specialNotes = BaseModel.getStringData(json, 'SpecialNotes');
    this.memberName = BaseModel.getStringData(json, 'MemberName');
    this.memberPhone = BaseModel.getStringData(json, 'MemberPhone');
    this.memberAddress = BaseModel.getStringData(json, 'MemberAddress');
    this.memberId = BaseModel.getIntData(json, 'MemberID');
    this.latitude = BaseModel.getDoubleData(json, 'Latitude');
    this.longitude = BaseModel.getDoubleData(json, 'Longitude');
    this.status = BaseModel.getStringData(json, 'Status');
    this.voucherCode = BaseModel.getStringData(json, 'VoucherCode');
    this.expiredDate = BaseModel.getDateTimeData(json, 'ExpiredDate');
    this.rating = BaseModel.getDoubleData(json, 'Rating');
    this.rejectType = BaseModel.getStringData(json, 'RejectType');
    this.statusNotes = BaseModel.getStringData(json, 'StatusNotes');
    this.review = BaseModel.getStringData(json, 'Review');
    BaseModel.guarded(json, 'Vendor', (value) => {
      this.vendor = Vendor.fromJson(BaseModel.requireObject(value));
    });
    // Each list is built whole: one element that is not an object keeps the field as it was.
    BaseModel.guarded(json, 'Detail', (value) => {
      this.details = BaseModel.strictListFromArray(value, (item) => InvoiceDetail.fromJson(item));
    });
    BaseModel.guarded(json, 'Payments', (value) => {
      this.payments = BaseModel.strictListFromArray(value, (item) => Payment.fromJson(item));
    });
    BaseModel.guarded(json, 'Schedules', (value) => {
      this.schedules = BaseModel.strictListFromArray(value, (item) =>
        InvoiceSchedule.fromJson(item),
      );
    });
    BaseModel.guarded(json, 'Complains', (value) => {
      this.complains = BaseModel.strictListFromArray(value, (item) => Complain.fromJson(item));
    });
    BaseModel.guarded(json, 'Participants', (value) => {
      this.participants = BaseModel.strictListFromArray(value, (item) =>
        InvoiceParticipant.fromJson(item),
      );
    });
  }

  /** The label of an order status; "" for any other text and for none. */
  static statusText(status: string | null | undefined): string {
    return (status === null || status === undefined ? undefined : STATUS_LABELS.get(status)) ?? '';
  }

  /** The label of this order's status. */
  getStatusText(): string {
    return Invoice.statusText(this.status);
  }

  /** Whether the customer still has to pay the extra costs of an accepted order. */
  needAdditionalPayment(): boolean {
    if (this.status !== 'DEAL_USER' || !(this.additionalCost > 0)) return false;
    const paid = (this.payments ?? []).some(
      (payment) => payment.isAdditional && payment.paymentDate !== null,
    );
    return !paid;
  }

  /** A photo showing the static map of the customer's position (its full-size image). */
  get map(): Photo {
    const photo = new Photo();
    photo.original = staticMapAddress(this.latitude, this.longitude);
    return photo;
  }
}

/**
 * The Maps Static API address of a satellite map with a red marker at the position. It holds
 * the Maps API key: never log it.
 */
function staticMapAddress(latitude: number, longitude: number): string {
  const position = `${JsonWriter.realText(latitude)},${JsonWriter.realText(longitude)}`;
  const query: [string, string][] = [
    ['center', position],
    ['zoom', '17'],
    ['size', '600x300'],
    ['maptype', 'hybrid'],
    ['markers', `color:red|${position}`],
    ['key', Api.GOOGLE_MAP_API_KEY],
  ];
  const encoded = query.map(([name, value]) => `${name}=${encodeURIComponent(value)}`);
  return `https://${Api.GOOGLE_MAP_HOST}/maps/api/staticmap?${encoded.join('&')}`;
}
