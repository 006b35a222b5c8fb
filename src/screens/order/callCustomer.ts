import { log } from '../../utilities/log';
import { openLink } from '../../utilities/openLink';
import { phoneLink } from './orderActionRules';

/**
 * Calls the customer's number in the phone app, as the order page and the order card do; an
 * empty number gives the bare "tel:". Failures are only logged.
 */
export function callCustomer(memberPhone: string): void {
  void openLink('phone', phoneLink(memberPhone)).then((opened) => {
    if (!opened) log('error open phone');
  });
}
