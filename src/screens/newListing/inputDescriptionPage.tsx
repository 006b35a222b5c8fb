/*
 * Lets a vendor edit the description text of a listing and hands the new text back to whoever
 * opened the page. The text lives in one controller, seeded from the given description, which the
 * field edits and the save button reads on tap. Saving pops the page with that text, so the caller
 * has to store it; the page itself writes to no listing. Two fixed tips above the field show a
 * good and a bad example.
 */
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { KButton } from '../../widget_kit/components/kButton';
import { KTextField } from '../../widget_kit/components/kTextField';
import { TextEditingController } from '../../widget_kit/components/textEditingController';
import { KTypography } from '../../widget_kit/typography';
import { TipMark } from '../../widgets/listingFormIcons';
import { TopBar } from '../../widgets/topBar';
import { EditorHeading } from './editorPage';

export interface InputDescriptionPageProps {
  /**
   * Null and a left-out description both open the page with an empty field.
   */
  description?: string | null;
}

/**
 * The mark and its text share a row, and `good` is passed on to pick which mark is drawn.
 */
function Tip({ heading, text, good }: { heading: string; text: string; good: boolean }) {
  return (
    <View style={styles.tip}>
      <Text style={KTypography.f4Black()}>{heading}</Text>
      <View style={styles.tipRow}>
        <TipMark good={good} />
        <Text style={[KTypography.f3Light(), styles.tipText]}>{text}</Text>
      </View>
    </View>
  );
}

/** The description of a listing; the whole page scrolls, its button included. */
export function InputDescriptionPage({ description }: InputDescriptionPageProps) {
  // The button scrolls with the content, so the bottom inset goes into the padding of the scrolled
  // view, not into a fixed bar.
  const insets = useSafeAreaInsets();
  // Built once by the lazy initialiser: a later render with another `description` doesn't
  // overwrite what has been typed. No listener mirrors the text into state, so typing doesn't
  // redraw this page and the button stays enabled; saving an emptied field pops an empty string.
  const [controller] = useState(() => new TextEditingController(description ?? ''));
  return (
    <View style={styles.page} testID="input-description-page">
      <TopBar />
      <ScrollView keyboardShouldPersistTaps="handled">
        {/* A tap beside the field takes the focus from it and closes the keyboard. A touch that
            the field or a button takes is theirs: a pressable here would also hear the browser's
            click on the field and take the focus straight back. */}
        <View
          onStartShouldSetResponder={() => true}
          onResponderRelease={Keyboard.dismiss}
          style={{ paddingBottom: insets.bottom }}
        >
          <EditorHeading
            title="Deskripsi Stream"
            text="Tulis deskripsi stream yang jelas agar customer memahami layanan yang kamu punya."
          />
          <Tip
            heading="Tips deskripsi stream"
            good
            text="Menerangkan apa saja yang di kerjakan sesuai dengan jasa yang anda buat."
          />
          <Tip
            heading="Hindari deskripsi"
            good={false}
            text="Membuat informasi yang tidak jelas dan membuat bingung customer."
          />
          <KTextField.ghost
            controller={controller}
            label="Deskripsikan Stream Kamu"
            textInputType="default"
            maxExpandedLines={10}
          />
          {KButton.fill(() => KivoraNavigator.pop(controller.text), 'Simpan')}
        </View>
      </ScrollView>
    </View>
  );
}

InputDescriptionPage.screenName = 'Input Description Page';

/**
 * `tipText` has flex 1 so that a long tip wraps beside its mark and doesn't run past the edge of
 * the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  tip: { marginHorizontal: 16, marginTop: 16 },
  tipRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  tipText: { flex: 1, marginLeft: 8 },
});
