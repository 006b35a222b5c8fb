import { ChangeNotifier } from '../../utilities/changeNotifier';

/** The selected bottom tab of the tabbed home (0 to 4). */
export class BaseHomeViewModel extends ChangeNotifier {
  selectedIndex = 0;

  indexSelected(index: number): void {
    this.selectedIndex = index;
    this.notifyListeners();
  }

  /** Lets the pages that show the order badge rebuild. */
  setIsUnreadInvoice(): void {
    this.notifyListeners();
  }
}
