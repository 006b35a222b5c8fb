import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { JsonObject } from './envelope';

const WORK_HOURS = 'workHours.hours.json';

/** The vendors' weekly work hours and what the app sent of them and of closings. */
export class BusinessHoursStore {
  /** Each vendor's stored work hours, in the order the service keeps them. */
  readonly workHours = new Map<number, JsonObject[]>();
  /** Every work-hour save as it arrived: the entries in the order they travelled. */
  readonly workHourSaves: { vendorId: number; entries: JsonObject[] }[] = [];
  /** Every closing request: the two dates as they travelled. */
  readonly closings: { vendorId: number; startDate: string; endDate: string }[] = [];

  constructor(dir: string) {
    const path = join(dir, WORK_HOURS);
    if (!existsSync(path)) return;
    const entries = JSON.parse(readFileSync(path, 'utf8')) as {
      VendorID: number;
      WorkHour: JsonObject[];
    }[];
    for (const entry of entries) this.workHours.set(entry.VendorID, entry.WorkHour);
  }
}
