import type { JsonObject, JsonValue } from './baseModel';
import { BaseModel } from './baseModel';

/** One dated session of a live listing. */
export class Session extends BaseModel {
  id!: number;
  startDate!: Date | null;
  endDate!: Date | null;
  /** The link with which the vendor starts the live class. */
  startLink!: string;

  constructor() {
    super();
    this.reset();
  }

  static fromJson(json: JsonValue): Session {
    const session = new Session();
    session.setDataFromJson(BaseModel.objectOrEmpty(json));
    return session;
  }

  static getListFromArray(list: unknown): Session[] {
    return BaseModel.listFromArray(list, (json) => Session.fromJson(json));
  }

  reset(): void {
    this.id = 0;
    this.startDate = null;
    this.endDate = null;
    this.startLink = '';
  }

  setDataFromJson(json: JsonObject): void {
    this.id = BaseModel.getIntData(json, 'ID');
    this.startDate = BaseModel.getDateTimeData(json, 'StartDate');
    this.endDate = BaseModel.getDateTimeData(json, 'EndDate');
    this.startLink = BaseModel.getStringData(json, 'StartLink');
  }

  /** The session has ended (false when its end is unknown). */
  get isDone(): boolean {
    return this.endDate !== null && Date.now() > this.endDate.getTime();
  }

  /** The session has not started yet (false when its start is unknown). */
  get isCommingSoon(): boolean {
    return this.startDate !== null && Date.now() < this.startDate.getTime();
  }

  /** Strictly between start and end: at either instant itself the session is not live. */
  get isLive(): boolean {
    if (this.startDate === null || this.endDate === null) return false;
    const now = Date.now();
    return now > this.startDate.getTime() && now < this.endDate.getTime();
  }
}
