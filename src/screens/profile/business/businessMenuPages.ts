import type { ReactElement } from 'react';
import { createElement } from 'react';

import { EmptyPage } from '../../../utilities/emptyPage';

/** The pages of the business menu that live in other modules and register themselves here. */
export type BusinessMenuPageName = 'durationWork';

const builders = new Map<BusinessMenuPageName, () => ReactElement>();

/** The module of the page sets its builder; the menu keeps no import of it (no module circle). */
export function registerBusinessMenuPage(name: BusinessMenuPageName, build: () => ReactElement) {
  builders.set(name, build);
}

/** The page's builder; the empty page while the page is not there. */
export function businessMenuPage(name: BusinessMenuPageName): () => ReactElement {
  return builders.get(name) ?? (() => createElement(EmptyPage));
}
