/*
 * Collects free text on what to prepare and pops the page with it on save. The controller holds
 * the text, and a listener copies it into state so that the button can follow it.
 */
import { useEffect, useState } from 'react';

import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { KButton } from '../../widget_kit/components/kButton';
import { KTextField } from '../../widget_kit/components/kTextField';
import { TextEditingController } from '../../widget_kit/components/textEditingController';
import { EditorHeading, EditorPage } from './editorPage';

export interface InputPreRequisitePageProps {
  preRequisite?: string;
}

/** What the participants of a live session must prepare. */
export function InputPreRequisitePage({ preRequisite }: InputPreRequisitePageProps) {
  const [controller] = useState(() => new TextEditingController(preRequisite ?? ''));
  // Serves only the button's disabled check; the pop reads the controller directly. Only a fully
  // empty text disables saving, so a single space is enough to enable it.
  const [text, setText] = useState(controller.text);
  useEffect(() => {
    const follow = () => setText(controller.text);
    controller.addListener(follow);
    // Removes the same function that was added, so a closed page gets no more updates from its
    // controller.
    return () => controller.removeListener(follow);
  }, [controller]);

  return (
    <EditorPage
      testID="input-pre-requisite-page"
      button={KButton.fill(() => KivoraNavigator.pop(controller.text), 'Simpan', {
        isDisabled: text === '',
      })}
    >
      <EditorHeading
        title="Persiapan Sebelum Live"
        text="Jelaskan hal yang perlu dipersiapkan peserta sebelum mengikuti live"
      />
      <KTextField.ghost
        controller={controller}
        label="Yang Perlu Disiapkan"
        hint="Contoh: Aplikasi Zoom, Internet Stabil"
        maxExpandedLines={10}
      />
    </EditorPage>
  );
}

InputPreRequisitePage.screenName = 'Input Pre Requisite Page';
