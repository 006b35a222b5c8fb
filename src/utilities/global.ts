import type { ReactElement } from 'react';

import type { KivoraHomePageProps } from '../screens/home/kivoraHomePage';

/** App-wide helpers and the home page reference. */
export class Global {
  /** The home page made by the latest build of the root; pages reach its handler list here. */
  static homePage: ReactElement<KivoraHomePageProps> | null = null;
}
