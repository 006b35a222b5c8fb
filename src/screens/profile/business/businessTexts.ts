import type { TextEditingController } from '../../../widget_kit/components/textEditingController';

/** The message of a save the service did not take. */
export const SAVE_FAILED = 'Terjadi kesalahan dalam menyimpan data';
export const OOPS = 'Oops, ada yang salah nih';

/** Puts a loaded value into a field. */
export function showText(controller: TextEditingController, text: string): void {
  controller.text = text;
}
