import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { pageRoute } from '../../utilities/pageRoute';
import { KivoraChoicePage } from './kivoraChoicePage';

/** Opens the badge pages for the listing; resolves once they are closed. */
export async function openKivoraChoicePage(itemId: number): Promise<void> {
  await KivoraNavigator.push(pageRoute(() => <KivoraChoicePage itemId={itemId} />));
}
