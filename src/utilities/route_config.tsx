import { View } from 'react-native';

import type { PageRoute } from './pageRoute';
import { pageRoute } from './pageRoute';

function EmptyPage() {
  return <View />;
}

/**
 * Turns a route name and its argument into the page to open. A name that is not in the
 * table opens an empty page.
 */
export function routeSettings(_name: string, _argument?: unknown): PageRoute {
  return pageRoute(() => <EmptyPage />);
}
