// The update check of the home shell and its overlay's two buttons.
import { platform } from '../../platform/platform';
import type { HomeClients } from './homeClients';
import type { ShellViewWriter } from './shellView';
import { logError } from './shellLog';
import { isStoreAddressAllowed, readUpdateCheck } from './updateCheck';

export class HomeUpdate {
  constructor(
    private readonly clients: Pick<HomeClients, 'utilitiesApi'>,
    private readonly view: ShellViewWriter,
  ) {}

  /**
   * Asks the service whether this build is the latest. True when it is (or no answer came);
   * otherwise the tabbed home shows, with the overlay when the answer names a store address.
   */
  async check(): Promise<boolean> {
    let answer = null;
    try {
      answer = await this.clients.utilitiesApi.checkUpdate();
    } catch (error) {
      logError('checkUpdate')(error);
    }
    const update = readUpdateCheck(answer, platform().appInfo.platformName());
    if (!update) return true;
    this.view.setView({
      page: { kind: 'home' },
      updatePopup: update.storeAddress === '' ? null : update,
    });
    return false;
  }

  /** "Nanti Saja" of an update that is not forced. */
  dismiss(): void {
    if (this.view.current.updatePopup?.forced !== false) return;
    this.view.setView({ updatePopup: null, page: { kind: 'home' } });
  }

  /** "Update": opens the store address when it is a store or web address the device can open. */
  async openStore(): Promise<void> {
    const address = this.view.current.updatePopup?.storeAddress ?? '';
    if (!isStoreAddressAllowed(address)) return;
    const { linkOpener } = platform();
    try {
      if (await linkOpener.canOpen(address)) await linkOpener.open(address);
    } catch (error) {
      logError('openStore')(error);
    }
  }
}
