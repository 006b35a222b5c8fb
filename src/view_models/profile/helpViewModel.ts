import { UtilitiesApi } from '../../api/utilitiesApi';
import { FetchHttpClient } from '../../core_kit/packages/httpClient';
import type { GlobalConfig } from '../../models/globalConfig';
import { openLink } from '../../utilities/openLink';
import { Global } from '../../utilities/global';
import { log } from '../../utilities/log';
import type { ViewContext } from '../../utilities/viewContext';
import { phoneCallLink, whatsappLink } from './helpLinks';

export const NO_WHATSAPP = 'Aplikasi Whatsapp tidak tersedia';

/** The help page's service client and its two ways to reach the customer service. */
export class HelpViewModel {
  constructor(readonly utilitiesApi: UtilitiesApi = new UtilitiesApi(new FetchHttpClient())) {}

  globalConfig(): Promise<GlobalConfig | null> {
    return this.utilitiesApi.globalConfig();
  }

  /** Opens the phone dialer; without an app for the link only a log line. */
  async makePhoneCall(number: string): Promise<void> {
    const link = phoneCallLink(number);
    if (!(await openLink('help', link))) log(`could not launch ${link}`);
  }

  /** Opens WhatsApp; without it the page's snack bar says so. */
  async directWhatsappsApps(number: string, context: ViewContext): Promise<void> {
    if (!(await openLink('help', whatsappLink(number))) && context.mounted) {
      Global.showSnackBar(context, NO_WHATSAPP);
    }
  }
}
