import { Vendor } from '../../models/vendor';
import { platform } from '../../platform/platform';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { log } from '../../utilities/log';
import { pageRoute } from '../../utilities/pageRoute';
import { EditProfileItemPage } from './editProfileItemPage';
import type { EditProfileType } from './editProfileType';

/** The single-text fields of the owner's data that the personal data rows edit. */
export type ProfileItemField =
  EditProfileType.NAME | EditProfileType.EMAIL | EditProfileType.TELEPHONE;

/** Opens the editor of one field; resolves with the updated vendor, or none. */
export type ProfileItemEditorOpener = (
  vendor: Vendor,
  field: ProfileItemField,
) => Promise<Vendor | undefined>;

/** Reports the editor's screen name, then pushes it with the record. */
const openEditProfileItemPage: ProfileItemEditorOpener = async (vendor, field) => {
  platform()
    .analytics.setCurrentScreen(EditProfileItemPage.screenNameFor(field))
    .catch((error: unknown) => log(`Error : ${String(error)}`));
  const answer = await KivoraNavigator.push<unknown>(
    pageRoute(() => <EditProfileItemPage vendor={vendor} type={field} />),
  );
  return answer instanceof Vendor ? answer : undefined;
};

let opener: ProfileItemEditorOpener = openEditProfileItemPage;

/** Tests put a recorder in place of the editor page; null puts the page back. */
export function setProfileItemEditorOpener(next: ProfileItemEditorOpener | null): void {
  opener = next ?? openEditProfileItemPage;
}

/** Opens the field's editor with the record. */
export function openProfileItemEditor(
  vendor: Vendor,
  field: ProfileItemField,
): Promise<Vendor | undefined> {
  return opener(vendor, field);
}
