import type { TextEditingController } from '../../../widget_kit/components/textEditingController';

/** Puts a loaded value into a field. */
export function showText(controller: TextEditingController, text: string): void {
  controller.text = text;
}
