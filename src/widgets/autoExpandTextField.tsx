import { ExpandingTextField } from '../widget_kit/components/autoExpandTextField';
import type { AutoExpandTextFieldProps } from '../widget_kit/components/autoExpandTextField';

/** The app's growing field (chat, report form): it keeps the wrapped field's keyboard. */
export function AutoExpandTextField({ textField }: AutoExpandTextFieldProps) {
  return <ExpandingTextField textField={textField} />;
}
