/*
 * Lets the user write the story of an experience, starting from the given text. One controller
 * holds the text and is shared with StoryTellWidget, which also receives the examples and tips.
 * Saving closes the page with the controller's current text.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { KivoraNavigator } from '../../../utilities/kivoraNavigator';
import { TextEditingController } from '../../../widget_kit/components/textEditingController';
import { KColors } from '../../../widget_kit/kColors';
import { TopBar } from '../../../widgets/topBar';
import { StoryTellWidget } from './storyTellWidget';

export const correctTipsWord = [
  'Menyebutkan pernah bekerja sebagai apa dan dimana.',
  'Menyebutkan berapa tahun selama bekerja.',
  'Menyebutkan pernah mendapatkan sertifikat apa dan dimana.',
] as const;

export const badTipsWord = ['Membuat informasi yang tidak jelas.'] as const;

export const STORY_EXAMPLES = [
  'Saya sudah mengikuti pelatihan BLK di kota Surabaya tahun 2020 mendapatkan sertifikat klien saya adalah kepolisian kota surabaya.',
  'Saya pernah bekerja diperusahaan swasta sebagai servis elektronik selama 5 tahun dirusabaya, klien saya kantor kivora dan perkantoran.',
] as const;

export interface EditBioDescriptionProps {
  /** The story to start from. */
  text?: string | null;
}

/** The experience's story: "Simpan" hands back the text exactly as typed, blanks and all. */
export function EditBioDescription({ text }: EditBioDescriptionProps) {
  // Created once, so a redraw does not throw away what was typed; a text prop that changes later
  // is not taken over.
  const [controller] = useState(() => new TextEditingController(text ?? ''));
  // The text is read at the moment of the tap. An empty story is still handed back as "", which
  // the caller can tell from leaving with back.
  const onPressSave = () => KivoraNavigator.pop(controller.text);
  return (
    <View style={styles.page}>
      <TopBar />
      <StoryTellWidget
        controller={controller}
        examples={STORY_EXAMPLES}
        correctTipsWord={correctTipsWord}
        badTipsWord={badTipsWord}
        onPressSave={onPressSave}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KColors.white },
});
