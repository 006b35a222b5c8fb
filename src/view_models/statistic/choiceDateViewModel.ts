import { StatisticViewModel } from '../statisticViewModel';

/** The date choice's labels; it keeps no range of its own and fetches nothing. */
export class ChoiceDateViewModel extends StatisticViewModel {
  format(start: Date, end: Date): string {
    return this.formatingDateSeletion(start, end);
  }
}
