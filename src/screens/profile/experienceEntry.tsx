import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { pageRoute } from '../../utilities/pageRoute';
import { ExperienceVendor } from './experience/experienceVendor';

/** Opens the experience list as the business information menu does, and reports its closing. */
export async function openExperienceEntry(report: (result: string) => void): Promise<void> {
  await KivoraNavigator.push(pageRoute(() => <ExperienceVendor />));
  report('Tanpa hasil');
}
