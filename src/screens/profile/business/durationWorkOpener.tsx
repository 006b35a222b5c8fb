// A light stand-in of the work-hours page, which loads with the later pages.
import { KivoraNavigator } from '../../../utilities/kivoraNavigator';
import { laterPage } from '../../../utilities/laterPage';
import { pageRoute } from '../../../utilities/pageRoute';

export const LazyDurationWork = laterPage(() =>
  import('../../../laterPages').then(({ DurationWork }) => DurationWork),
);

/** Opens the work-hours page; it hands nothing back. */
export async function openDurationWork(): Promise<void> {
  await KivoraNavigator.push(pageRoute(() => <LazyDurationWork />));
}
