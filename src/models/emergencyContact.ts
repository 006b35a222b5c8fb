/*
 * Holds one contact person and translates the stored relation code into a label for display.
 * `setDataFromJson` keeps the code as it was read, and `getRelationTitle` looks it up in the table
 * only when asked, so a changed `relation` shows its new label at once.
 */
import type { JsonObject, JsonValue } from './baseModel';
import { BaseModel } from './baseModel';

/**
 * Pairs of code and label. The lookup takes the first pair that matches, so a second pair with the
 * same code would have no effect.
 */
const RELATION_TITLES: readonly (readonly [string, string])[] = [
  ['SUAMI', 'Suami'],
  ['ISTRI', 'Istri'],
  ['ANAK', 'Anak'],
  ['AYAH', 'Ayah'],
  ['IBU', 'Ibu'],
  ['KAKAK', 'Kakak'],
  ['ADIK', 'Adik'],
];

/** The vendor's emergency contact. */
export class EmergencyContact extends BaseModel {
  id!: number;
  /** A relation code such as "IBU". */
  relation!: string;
  name!: string;
  telephone!: string;

  constructor() {
    super();
    this.reset();
  }

  static fromJson(json: JsonValue): EmergencyContact {
    const contact = new EmergencyContact();
    contact.setDataFromJson(BaseModel.objectOrEmpty(json));
    return contact;
  }

  static getListFromArray(list: unknown): EmergencyContact[] {
    return BaseModel.listFromArray(list, (json) => EmergencyContact.fromJson(json));
  }

  reset(): void {
    this.id = 0;
    this.relation = '';
    this.name = '';
    this.telephone = '';
  }

  setDataFromJson(json: JsonObject): void {
    this.id = BaseModel.getIntData(json, 'ID');
    this.name = BaseModel.getStringData(json, 'Name');
    this.telephone = BaseModel.getStringData(json, 'Telephone');
    this.relation = BaseModel.getStringData(json, 'Relation');
  }

  /** The label of the relation code (exact, case-sensitive); "" for an unknown code. */
  getRelationTitle(): string {
    // For "IBU" the search stops at the fifth pair and gives "Ibu"; for "ibu" no pair matches and
    // `find` gives undefined.
    return RELATION_TITLES.find(([code]) => code === this.relation)?.[1] ?? '';
  }
}
