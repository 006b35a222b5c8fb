/*
 * Reads a bank account, with its bank as a nested model, from a JSON object; fromJson constructs a
 * blank account first and then fills it.
 */
import type { JsonObject, JsonValue } from './baseModel';
import { BaseModel } from './baseModel';
import { Bank } from './bank';

/** The vendor's bank account, as used for the last withdrawal. */
export class BankAccount extends BaseModel {
  /** The account holder. */
  name!: string;
  /**
   * Text rather than a number, which would lose leading zeros.
   */
  number!: string;
  /** The branch office. */
  branch!: string;
  /**
   * Null after a reset, until a bank is read.
   */
  bank!: Bank | null;

  constructor() {
    super();
    // Gives the fields their first values, as their declarations assign none.
    this.reset();
  }

  static fromJson(json: JsonValue): BankAccount {
    const account = new BankAccount();
    account.setDataFromJson(BaseModel.objectOrEmpty(json));
    return account;
  }

  reset(): void {
    this.name = '';
    this.number = '';
    this.branch = '';
    this.bank = null;
  }

  setDataFromJson(json: JsonObject): void {
    this.name = BaseModel.getStringData(json, 'Name');
    this.number = BaseModel.getStringData(json, 'Number');
    this.branch = BaseModel.getStringData(json, 'Branch');
    BaseModel.guarded(json, 'Bank', (value) => {
      this.bank = Bank.fromJson(BaseModel.requireObject(value));
    });
  }
}
