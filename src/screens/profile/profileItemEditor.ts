import type { Vendor } from '../../models/vendor';

/** The single-text fields of the owner's data that the personal data rows edit. */
export type ProfileItemField = 'NAME' | 'EMAIL' | 'TELEPHONE';

/** Opens the editor of one field; resolves with the updated vendor, or none. */
export type ProfileItemEditorOpener = (
  vendor: Vendor,
  field: ProfileItemField,
) => Promise<Vendor | undefined>;

let opener: ProfileItemEditorOpener | null = null;

/** Set by the module that owns the field editor page. */
export function setProfileItemEditorOpener(next: ProfileItemEditorOpener | null): void {
  opener = next;
}

/** Opens the field's editor; without one installed the row does nothing. */
export function openProfileItemEditor(
  vendor: Vendor,
  field: ProfileItemField,
): Promise<Vendor | undefined> {
  return opener ? opener(vendor, field) : Promise.resolve(undefined);
}
