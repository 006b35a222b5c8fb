import type { OrderLine } from '../../api/orderApi';
import { OrderApi } from '../../api/orderApi';
import type { Invoice } from '../../models/invoice';
import type { Listing } from '../../models/listing';
import { mainLine } from '../../models/orderMainLine';
import { ChangeNotifier } from '../../utilities/changeNotifier';

/** One extra-cost line as the service takes it: "ListingID" only for a listing's line. */
export interface OrderDetailMap {
  ListingID?: number;
  Title: string;
  Price: number;
  Qty: number;
}

/** The extra-cost editor's new lines, turned into what the service expects and sent. */
export class EditOrderViewModel extends ChangeNotifier {
  private readonly listings: Listing[] = [];

  constructor(private readonly orderApi: Pick<OrderApi, 'saveOrder'> = new OrderApi()) {
    super();
  }

  /** The new lines, in the order they were added. */
  get lines(): readonly Listing[] {
    return this.listings;
  }

  setOneListing(line: Listing): void {
    this.listings.push(line);
    this.notifyListeners();
  }

  setAddMoreListing(lines: readonly Listing[]): void {
    this.listings.push(...lines);
    this.notifyListeners();
  }

  /** Removes that very line: an equal line added twice keeps its other copy. */
  removeListing(line: Listing): void {
    const index = this.listings.indexOf(line);
    if (index >= 0) this.listings.splice(index, 1);
    this.notifyListeners();
  }

  /** Takes a changed line's description, price and quantity into the line it came from. */
  updateListing(line: Listing, changed: Listing): void {
    line.customTitle = changed.customTitle;
    line.price = changed.price;
    line.qtyUnit = changed.qtyUnit;
    this.notifyListeners();
  }

  /** The listing of the order's first main line: the service first ordered. */
  additionalListing(order: Invoice): Listing | null {
    return mainLine(order.details, 'first')?.listing ?? null;
  }

  /** Sends the lines: the updated order, the service's refusal text, or null on a failure. */
  async postInvoice(invoiceNumber: string): Promise<Invoice | string | null> {
    const lines: OrderLine[] = this.listings.map((line) => ({
      id: line.id,
      customTitle: line.customTitle,
      price: line.price,
      qtyUnit: line.qtyUnit,
    }));
    for (const line of lines) {
      if (line.id !== 0) console.log(`have listing ${line.id}`);
    }
    try {
      return await this.orderApi.saveOrder(invoiceNumber, lines);
    } catch {
      return null;
    }
  }
}
