import type { Listing } from '../../models/listing';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { pageRoute } from '../../utilities/pageRoute';
import type { AddListing2PageProps } from './addListing2Page';
import { AddListing2Page } from './addListing2Page';

/** Opens step two; gives the listing it closes with, or nothing when it was left. */
export function openAddListing2(props: AddListing2PageProps): Promise<Listing | undefined> {
  return KivoraNavigator.push<Listing>(pageRoute(() => <AddListing2Page {...props} />));
}
