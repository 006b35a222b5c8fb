/*
 * Asks for the number of participants and closes with it once the rules accept it. Each change of
 * the field runs through a listener that strips it to digits and mirrors it into state, which
 * turns the save button on or off. The limit itself is checked only on saving, where a number that
 * is too high keeps the page open with an error under the field.
 */
import { useEffect, useState } from 'react';

import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { KButton } from '../../widget_kit/components/kButton';
import { KTextField } from '../../widget_kit/components/kTextField';
import { TextEditingController } from '../../widget_kit/components/textEditingController';
import { EditorHeading, EditorPage } from './editorPage';
import {
  participantDigits,
  participantLimitText,
  readParticipantLimit,
} from './listingEditorRules';

export interface InputMaxParticipantPageProps {
  maxParticipant?: number;
}

/** The participant limit of a live session, at most 98. */
export function InputMaxParticipantPage({ maxParticipant }: InputMaxParticipantPageProps) {
  // Zero, a negative number and a missing limit all open as an empty field, which also starts with
  // the button disabled.
  const [controller] = useState(
    () =>
      new TextEditingController(maxParticipant && maxParticipant > 0 ? String(maxParticipant) : ''),
  );
  // The controller is no React state; this copy is what makes the page redraw as the text changes.
  const [text, setText] = useState(controller.text);
  const [errorText, setErrorText] = useState<string | null>(null);

  useEffect(() => {
    // Digits only: a pasted sign, point or letter never stays in the field.
    const follow = () => {
      const digits = participantDigits(controller.text);
      // Written back only when something was stripped. If this write calls the listener again, the
      // second pass finds equal text and stops there.
      if (digits !== controller.text) controller.text = digits;
      setText(digits);
    };
    controller.addListener(follow);
    return () => controller.removeListener(follow);
  }, [controller]);

  const onSave = () => {
    // Clears the error of the previous attempt, so it lasts until the next tap on save, not until
    // the next keystroke.
    setErrorText(null);
    const reading = readParticipantLimit(controller.text);
    // Pops the parsed limit, not the field's text. A reading that is neither accepted nor too high
    // leaves the page open without a message.
    if (reading.kind === 'accepted') KivoraNavigator.pop(reading.limit);
    else if (reading.kind === 'tooMany') setErrorText(reading.errorText);
  };

  return (
    <EditorPage
      testID="input-max-participant-page"
      button={KButton.fill(onSave, 'Simpan', { isDisabled: text === '' })}
    >
      <EditorHeading title="Jumlah Peserta" text="Atur jumlah peserta yang bisa mengikuti" />
      <KTextField.ghost
        controller={controller}
        textInputType="number-pad"
        label="Jumlah Peserta"
        hint={participantLimitText()}
        isError={errorText !== null}
        errorText={errorText ?? undefined}
      />
    </EditorPage>
  );
}

InputMaxParticipantPage.screenName = 'Input Max Participant Page';
