import { ChangeNotifier } from '../utilities/changeNotifier';

/** App-wide chosen date range and listing of the statistics; fetches nothing when made. */
export class StatisticViewModel extends ChangeNotifier {}
