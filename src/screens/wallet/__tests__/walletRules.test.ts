/*
 * Checks the wallet's pure rules with tables of input and expected output: signed amounts, rupiah
 * grouping, the phone link, the withdrawal check and the bank filter. Each table row runs as its
 * own case, and no view is drawn or request sent, so a failure points at the rule itself or at the
 * formatter or model beneath it.
 */
import { Bank } from '../../../models/bank';
import {
  customerServiceTel,
  depositAmountText,
  readWithdrawAmount,
  searchBanks,
} from '../walletRules';
import { rupiah } from '../../../core_kit/packages/rupiah';

describe('wallet amounts', () => {
  it.each([
    [25000, '+Rp 25.000'],
    [-50000, '-Rp 50.000'],
    [0, '+Rp 0'],
    [Number.NaN, '+Rp 0'],
  ])('a transaction of %p reads %p', (total, text) => {
    expect(depositAmountText(total)).toBe(text);
  });

  it('balances read as rupiah grouped by thousands', () => {
    expect(rupiah(1500000)).toBe('Rp 1.500.000');
    expect(rupiah(0)).toBe('Rp 0');
  });

  it.each([
    ['6281100002222', 'tel:+6281100002222'],
    ['+62 811-0000', 'tel:+628110000'],
    ['', 'tel:+'],
  ])('customer service %p is called at %p', (number, link) => {
    expect(customerServiceTel(number)).toBe(link);
  });
});

describe('the withdrawal amount', () => {
  // The smallest accepted amount is 10000 itself, with 9999 just below it. "1e5" would count as
  // 100000 if Number read it first, so its row holds the digits-only check in place.
  it.each([
    ['9.999', { error: 'Nominal tidak boleh kurang dari 10.000' }],
    ['10.000', { amount: 10000 }],
    ['150.000', { amount: 150000 }],
    ['1.500.000', { amount: 1500000 }],
    ['', { error: 'Nominal tidak boleh kurang dari 10.000' }],
    ['10.000,5', { error: 'Nominal tidak boleh kurang dari 10.000' }],
    ['1e5', { error: 'Nominal tidak boleh kurang dari 10.000' }],
    ['-20.000', { error: 'Nominal tidak boleh kurang dari 10.000' }],
  ])('%p gives %p', (text, result) => {
    expect(readWithdrawAmount(text)).toEqual(result);
  });
});

describe('the bank search', () => {
  const bank = (id: number, title: string) => Bank.fromJson({ ID: id, Title: title });
  const banks = [
    bank(1, 'Bank Central Asia (BCA)'),
    bank(2, 'Bank Mandiri'),
    bank(3, 'BANK MANDIRI SYARIAH'),
  ];
  const titles = (text: string) => searchBanks(banks, text).map((entry) => entry.title);

  // The trailing space in "mandiri " matters: only "BANK MANDIRI SYARIAH" has a space after the
  // word, so trimming the query would break this row.
  it.each([
    ['', ['Bank Central Asia (BCA)', 'Bank Mandiri', 'BANK MANDIRI SYARIAH']],
    ['mandiri', ['Bank Mandiri', 'BANK MANDIRI SYARIAH']],
    ['bca', ['Bank Central Asia (BCA)']],
    ['mandiri ', ['BANK MANDIRI SYARIAH']],
    ['bri', []],
  ])('%p finds %p', (text, found) => {
    expect(titles(text)).toEqual(found);
  });
});
