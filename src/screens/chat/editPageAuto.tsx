import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { VendorApi } from '../../api/vendorApi';
import { BusyMark, Latest } from '../../utilities/busyMark';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { KButton } from '../../widget_kit/components/kButton';
import { TrashIcon } from '../../widget_kit/components/kIcons';
import { KTextField } from '../../widget_kit/components/kTextField';
import { TextEditingController } from '../../widget_kit/components/textEditingController';
import { SingleScroll } from '../../widgets/singleScroll';
import { TopBar } from '../../widgets/topBar';
import { useCommit } from '../../utilities/routeScope';

export const TEMPLATE_MAX_LENGTH = 500;

export type TemplateClient = Pick<VendorApi, 'setAutoChat'>;

export interface EditPageAutoProps {
  /** "Kata sambutan" or "Di luar jam kerja". */
  title: string;
  /** "GREETING" or "CLOSED". */
  type: string;
  /** The stored text; none opens an empty field. */
  message?: string | null;
  /** Made for each save when absent. */
  api?: TemplateClient;
}

/** Edits one reply template; closes with the saved text, or nothing when left unsaved. */
export function EditPageAuto({ title, type, message, api }: EditPageAutoProps) {
  const [controller] = useState(() => new TextEditingController(message ?? ''));
  // "Simpan" waits for the first change of the field (text or cursor) before it may be used.
  const [disabled, setDisabled] = useState(true);
  const [busy, setBusy] = useState(false);
  // Set at the tap itself: a second tap before the page redraws sends nothing more.
  const [saving] = useState(() => new BusyMark());
  const [live] = useState(() => new Latest(true));
  const commit = useCommit();

  useEffect(() => {
    live.set(true);
    const changed = () => setDisabled(controller.text === '');
    controller.addListener(changed);
    return () => {
      live.set(false);
      controller.removeListener(changed);
    };
  }, [controller, live]);

  const save = async () => {
    const text = controller.text;
    if (text === '' || !saving.enter()) return;
    setBusy(true);
    const saved = await commit(() => (api ?? new VendorApi()).setAutoChat(text, type)).catch(
      () => false,
    );
    if (!live.get()) return;
    setBusy(false);
    if (saved) {
      // Stays marked: the page is closing and sends nothing more.
      KivoraNavigator.pop(text);
      return;
    }
    saving.leave();
  };

  const trash = (
    <Pressable
      key="trash"
      testID="edit-auto-trash"
      accessibilityRole="button"
      accessibilityLabel="Kosongkan teks"
      onPress={() => controller.clear()}
      style={styles.action}
    >
      <TrashIcon size={24} color="#000000" />
    </Pressable>
  );

  return (
    <View style={styles.page} testID="edit-page-auto">
      <TopBar pageTitle={title} actionButtons={[trash]} />
      <SingleScroll>
        <KTextField.ghost
          controller={controller}
          accessibilityLabel={title}
          maxLength={TEMPLATE_MAX_LENGTH}
          showCharacterCount
          maxExpandedLines={10}
        />
        <View style={styles.button}>
          {KButton.fill(() => void save(), 'Simpan', {
            isDisabled: disabled,
            isLoading: busy,
          })}
        </View>
      </SingleScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  action: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  button: { alignSelf: 'stretch' },
});
