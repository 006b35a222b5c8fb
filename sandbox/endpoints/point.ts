/*
 * Serves the vendor's points and wallet: pages of stored lists, and two operations that spend a
 * balance. Spendable amounts sit in state.dashboard.balances under Poin and Kivpay, while
 * packages, histories, deposits and the last account sit in state.points, so redeeming and
 * withdrawing must change both. Each of the two finishes its refusals before it lowers a balance,
 * which leaves balances and histories untouched when a call is refused. Lists and entries are
 * cloned on their way into an answer.
 */
import type { JsonObject, SandboxResponse } from '../envelope';
import { ok } from '../envelope';
import type { HistoryKind } from '../pointStore';
import type { SandboxRequest } from '../requestParsing';
import type { SandboxState } from '../state';
import type { EndpointTable } from './endpointTable';
import { answering, refuse, required, vendorSide } from './refusal';
import { signedInVendor, vendorId } from './session';

// Points (history, packages, redemption) and the wallet (history, last account, withdrawal).

export const POINT_MESSAGES = {
  notEnoughPoints: 'Poin kamu tidak cukup untuk menukarkan paket ini',
  unknownPackage: 'Paket tidak ditemukan',
  overBalance: 'Saldo kamu tidak mencukupi untuk penarikan ini',
  badAmount: 'Nominal penarikan tidak valid',
  unknownBank: 'Bank tidak ditemukan',
  accountNumberInvalid: 'Nomor rekening hanya boleh berisi angka',
} as const;

/** Wallet transactions per page; the app sends no limit. */
const DEPOSIT_PAGE_SIZE = 10;

/**
 * Digits alone pass, so the result is zero or more; "-1", "1.5" and an empty value are refused.
 */
function wholeNumber(params: Map<string, string>, key: string): number {
  const text = required(params, key);
  if (!/^\d+$/.test(text)) refuse(`Nilai ${key} harus bilangan bulat`);
  return Number(text);
}

/**
 * Narrows the text to a key of the stored history, which lets poinSearch index with it. The match
 * is exact, so "all" is refused.
 */
function historyKind(text: string): HistoryKind {
  if (text === 'ALL' || text === 'IN' || text === 'OUT') return text;
  return refuse('Nilai Type harus ALL, IN atau OUT');
}

/**
 * Start 20 with limit 10 gives the entries at indexes 20 to 29; a start past the end gives an
 * empty list. The deep clone keeps changes to the answer out of the store.
 */
function page<T>(list: T[], start: number, limit: number): T[] {
  return structuredClone(list.slice(start, start + limit));
}

/** A balance member of the stored balances, 0 when absent or not a number. */
function storedNumber(balance: JsonObject | undefined, key: string): number {
  // Text is not converted, so a stored "500" counts as 0.
  const value = balance?.[key];
  return typeof value === 'number' ? value : 0;
}

/**
 * Cuts the UTC ISO text after its 19th character, the end of the seconds, and puts a blank in
 * place of the "T".
 */
function nowText(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

function poinSearch({ params }: SandboxRequest, state: SandboxState): SandboxResponse {
  const id = vendorId(signedInVendor(params, state));
  const kind = historyKind(required(params, 'Type'));
  const start = wholeNumber(params, 'Start');
  const limit = wholeNumber(params, 'Limit');
  return ok({ Type: kind, Poins: page(state.points.of(id).history[kind], start, limit) });
}

function poinPackages({ params }: SandboxRequest, state: SandboxState): SandboxResponse {
  const id = vendorId(signedInVendor(params, state));
  const start = wholeNumber(params, 'Start');
  const limit = wholeNumber(params, 'Limit');
  return ok({ Packages: page(state.points.of(id).packages, start, limit) });
}

// The price leaves the balance; the entry joins the used and the full history.
function poinRedeem({ params }: SandboxRequest, state: SandboxState): SandboxResponse {
  const id = vendorId(signedInVendor(params, state));
  const packageId = wholeNumber(params, 'PackageID');
  const data = state.points.of(id);
  const found = data.packages.find((entry) => entry.ID === packageId);
  if (!found) return refuse(POINT_MESSAGES.unknownPackage);
  const price = typeof found.Price === 'number' ? found.Price : 0;
  const balances = state.dashboard.balances.get(id) ?? {};
  // A vendor without a stored balance has 0 points, so just a package priced 0 gets past the next
  // check.
  const points = storedNumber(balances.Poin, 'Balance');
  // An exact match is enough: 500 points buy a package priced 500 and leave 0.
  if (price > points) return refuse(POINT_MESSAGES.notEnoughPoints);
  // The spread keeps the other members of Poin; Balance alone is replaced.
  balances.Poin = { ...(balances.Poin ?? {}), Balance: points - price };
  // Needed for a vendor that had no balances, whose fallback object is not in the map until now.
  state.dashboard.balances.set(id, balances);
  state.points.redemptions.push({ vendorId: id, packageId });
  const entry: JsonObject = {
    ID: state.points.newId(),
    Title: `Tukar ${typeof found.Title === 'string' ? found.Title : ''}`,
    Notes: `Penukaran ${price} poin`,
    Total: -price,
    Status: 'SUCCESS',
    Created: nowText(),
  };
  // Put at the front, so the first page starts with the latest redemption.
  data.history.OUT.unshift(entry);
  // A separate clone, so that the two histories do not share one object.
  data.history.ALL.unshift(structuredClone(entry));
  return ok({ Poin: structuredClone(entry) });
}

function kivpayHistory({ params }: SandboxRequest, state: SandboxState): SandboxResponse {
  const id = vendorId(signedInVendor(params, state));
  vendorSide(params);
  const start = wholeNumber(params, 'Start');
  return ok({ Deposits: page(state.points.of(id).deposits, start, DEPOSIT_PAGE_SIZE) });
}

// A vendor that never withdrew has no "Account".
function lastBankAccount({ params }: SandboxRequest, state: SandboxState): SandboxResponse {
  const id = vendorId(signedInVendor(params, state));
  vendorSide(params);
  const account = state.points.of(id).lastAccount;
  return ok(account ? { Account: structuredClone(account) } : {});
}

// Refused above the usable balance; an accepted one leaves it and heads the history.
function kivpayWithdraw({ params }: SandboxRequest, state: SandboxState): SandboxResponse {
  const id = vendorId(signedInVendor(params, state));
  vendorSide(params);
  // Kept before the fields are checked, so a withdrawal refused further down is on record as well.
  state.points.withdrawals.push({ vendorId: id, params: [...params.entries()] });
  const name = required(params, 'Name');
  // The account number is kept as digits only, as banks give it.
  const number = required(params, 'Number');
  // The number stays text, which preserves leading zeros.
  if (!/^\d{5,30}$/.test(number)) return refuse(POINT_MESSAGES.accountNumberInvalid);
  const branch = required(params, 'Branch');
  const amountText = required(params, 'Amount');
  const amount = Number(amountText);
  // The pattern rules out signs, exponents and an empty value; the comparison then rules out "0"
  // and "0.00".
  if (!/^\d+(\.\d+)?$/.test(amountText) || !(amount > 0)) return refuse(POINT_MESSAGES.badAmount);
  const bankId = wholeNumber(params, 'BankID');
  const bank = state.referenceData.banks.find((entry) => entry.ID === bankId);
  if (!bank) return refuse(POINT_MESSAGES.unknownBank);
  const balances = state.dashboard.balances.get(id) ?? {};
  const usable = storedNumber(balances.Kivpay, 'Balance');
  // The whole balance may be withdrawn; only a larger amount is refused.
  if (amount > usable) return refuse(POINT_MESSAGES.overBalance);
  balances.Kivpay = { ...(balances.Kivpay ?? {}), Balance: usable - amount };
  state.dashboard.balances.set(id, balances);
  const data = state.points.of(id);
  const serial = state.points.newId();
  // With serial 12 and amount 50000 this gives the code "WD-12" and a total of -50000. The entry
  // stays PENDING although the balance has already dropped.
  data.deposits.unshift({
    ID: serial,
    Code: `WD-${serial}`,
    Notes: `Penarikan ke ${typeof bank.Title === 'string' ? bank.Title : ''}`,
    Total: -amount,
    PaymentMethod: 'BANK_TRANSFER',
    PaymentLink: '',
    Status: 'PENDING',
    Created: nowText(),
  });
  // Replaced as a whole by each accepted withdrawal and read back by lastBankAccount. The bank is
  // cloned so that the account does not share an object with the reference data.
  data.lastAccount = {
    Name: name,
    Number: number,
    Branch: branch,
    Bank: structuredClone(bank),
  };
  return ok();
}

export const pointEndpoints: EndpointTable = {
  'GET /v1/poin/search': answering(poinSearch),
  'GET /v1/poin/packages': answering(poinPackages),
  'POST /v1/poin/redeem': answering(poinRedeem),
  'GET /v1/kivpay/history': answering(kivpayHistory),
  'GET /v1/kivpay/lastBankAccount': answering(lastBankAccount),
  'POST /v1/kivpay/withdraw': answering(kivpayWithdraw),
};
