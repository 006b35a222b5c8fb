// The vendor's wallet: its balance, its transactions, the last bank account and withdrawal.
import { Balance } from '../models/balance';
import type { Bank } from '../models/bank';
import { BankAccount } from '../models/bankAccount';
import { Deposit } from '../models/deposit';
import { Api } from '../utilities/api';
import { BaseApi, integer, listMember, objectMember, real, refusalMessage } from './baseApi';

export class KivpayApi extends BaseApi {
  /** The usable balance as a bare number for the dashboard; 0.0 for every failure. */
  balance(): Promise<number> {
    return this.call({
      path: Api.KIVPAY_BALANCE,
      method: 'GET',
      token: 'required',
      params: () => [[Api.PARAM_IS_VENDOR, '1']],
      read: (answer) => {
        const balance = answer['Balance'];
        return typeof balance === 'number' ? balance : 0.0;
      },
      failure: 0.0,
    });
  }

  /** The usable and the held balance, for the wallet page. */
  kivpayBalance(): Promise<Balance | null> {
    return this.call({
      path: Api.KIVPAY_BALANCE,
      method: 'GET',
      token: 'required',
      params: () => [[Api.PARAM_IS_VENDOR, '1']],
      read: (answer) => Balance.fromJson(answer),
      failure: null,
    });
  }

  /** A page of transactions from `start`; the service chooses the page size. */
  history(start: number): Promise<Deposit[] | null> {
    return this.call({
      path: Api.KIVPAY_HISTORY,
      method: 'GET',
      token: 'required',
      params: () => [
        [Api.PARAM_START, integer(start)],
        [Api.PARAM_IS_VENDOR, '1'],
      ],
      read: (answer) => Deposit.getListFromArray(listMember(answer, 'Deposits')),
      failure: null,
    });
  }

  /** The account of the last withdrawal. */
  lastBankAccount(): Promise<BankAccount | null> {
    return this.call({
      path: Api.KIVPAY_LAST_BANK_ACCOUNT,
      method: 'GET',
      token: 'required',
      params: () => [[Api.PARAM_IS_VENDOR, '1']],
      read: (answer) => BankAccount.fromJson(objectMember(answer, 'Account')),
      failure: null,
    });
  }

  /**
   * Asks to pay `amount` out to the account. Gives true when accepted, the service's text when
   * refused, and false without a session, without an answer, or when a refusal carries no text.
   */
  withdraw(
    name: string,
    number: string,
    branch: string,
    amount: number,
    bank: Bank,
  ): Promise<true | string | false> {
    return this.call<true, false, string | false>({
      path: Api.KIVPAY_WITHDRAW,
      method: 'POST',
      token: 'required',
      params: () => [
        [Api.PARAM_NAME, name],
        [Api.PARAM_NUMBER, number],
        ['Branch', branch],
        [Api.PARAM_AMOUNT, real(amount)],
        ['BankID', integer(bank.id)],
        [Api.PARAM_IS_VENDOR, '1'],
      ],
      read: () => true,
      failure: false,
      refused: (answer) => refusalMessage(answer) ?? false,
    });
  }
}
