import { ChangeNotifier } from '../utilities/changeNotifier';

/** App-wide change-notifying object that the order list page listens to. */
export class NotifViewModel extends ChangeNotifier {}
