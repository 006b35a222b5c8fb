import type { ViewContext } from '../utilities/viewContext';
import type { DatePicker, DatePickRequest } from './datePicker';

/** Hands out the queued answers in order (null: dismissed); records what was asked. */
export class FakeDatePicker implements DatePicker {
  readonly asked: DatePickRequest[] = [];

  constructor(readonly answers: (Date | null)[] = []) {}

  async pickDate(_context: ViewContext, request: DatePickRequest): Promise<Date | null> {
    this.asked.push(request);
    return this.answers.shift() ?? null;
  }
}
