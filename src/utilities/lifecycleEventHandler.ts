import { log } from './log';

/** The app's lifecycle states, as the pages see them. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

/** Observes the app's lifecycle and runs its callback each time the app is resumed. */
export class LifecycleEventHandler {
  constructor(readonly resumeCallBack: () => Promise<void>) {}

  async didChangeAppLifecycleState(state: AppLifecycleState): Promise<void> {
    log(`App LifeCycle State ${state}`);
    if (state === 'resumed') await this.resumeCallBack();
  }
}
