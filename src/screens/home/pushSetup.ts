// The home shell's push set-up.
import type { VendorApi } from '../../api/vendorApi';
import { platform } from '../../platform/platform';
import { Api } from '../../utilities/api';
import { logError } from './shellLog';

/** The device token goes to the service (which sends it only when signed in); the topic always. */
export function initFirebaseMessaging(vendorApi: Pick<VendorApi, 'registerDeviceID'>): void {
  const { push } = platform();
  try {
    push
      .getToken()
      .then((token) => vendorApi.registerDeviceID(token))
      .catch(logError('registerDeviceID'));
    for (const topic of Api.FCM_TOPIC_VENDOR) {
      push.subscribeToTopic(topic).catch(logError('subscribeToTopic'));
    }
  } catch (error) {
    logError('initFirebaseMessaging')(error);
  }
}
