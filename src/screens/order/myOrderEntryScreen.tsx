import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { PageEntryScreen } from './orderEntryScreen';

/** A blank first page with the order list page of the code opened over it by its route. */
export function MyOrderEntryScreen({ code }: { code: number | null }) {
  return <PageEntryScreen open={() => void KivoraNavigator.pushNamed('order/myorderlist', code)} />;
}
