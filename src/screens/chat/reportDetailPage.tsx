// The second page of a report: the description of the chosen reason, and sending it.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ReportApi } from '../../api/reportApi';
import type { Reported } from '../../models/reported';
import type { ReportedReason } from '../../models/reportedReason';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { useViewContext } from '../../utilities/useViewContext';
import { AutoExpandTextField } from '../../widget_kit/components/autoExpandTextField';
import { KButton } from '../../widget_kit/components/kButton';
import { KColors } from '../../widget_kit/kColors';
import { KTypography } from '../../widget_kit/typography';
import { TopBar } from '../../widgets/topBar';
import { reportDescriptionError } from './reportRules';
import { useCommit } from '../../utilities/routeScope';
import { FailureAlert } from '../../widget_kit/components/failureAlert';
import { KivoraStrings } from '../../resources/kivoraStrings';

/** What the report pages use of the report client. */
export type ReportClient = Pick<ReportApi, 'getReasons' | 'add'>;

export interface ReportDetailPageProps {
  type: string;
  itemKey: string;
  reason: ReportedReason;
  api?: ReportClient;
}

export function ReportDetailPage({ type, itemKey, reason, api }: ReportDetailPageProps) {
  // The client is picked on the first render and kept; a different api passed later has no effect.
  const [reportApi] = useState<ReportClient>(() => api ?? new ReportApi());
  const commit = useCommit();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [description, setDescription] = useState('');
  const [focused, setFocused] = useState(false);
  // The context tells send, after its wait, whether the page is still there; the host is drawn at
  // the end of the page.
  const { context, host } = useViewContext();
  const insets = useSafeAreaInsets();

  // Checks the text, marks the page busy, sends, then either closes with the created report or
  // shows the failure and lets the vendor try again.
  const send = async () => {
    // Once the page is drawn busy, further presses end here, so one report is not sent twice while
    // the first is under way.
    if (busy) return;
    // A description such as "   " trims to nothing: its message is shown and no request goes out.
    const problem = reportDescriptionError(description);
    if (problem !== null) {
      setError(problem);
      return;
    }
    // Set after the check, so a refused description never leaves the button loading. The old
    // message goes at the same time.
    setBusy(true);
    setError(null);
    // The text goes out trimmed: " Kasar " is sent as "Kasar". The key goes along untouched, and a
    // null answer counts as a failure.
    const reported: Reported | null = await commit(() =>
      reportApi.add(type, reason.id, 0, itemKey, description.trim()),
    );
    // If the vendor left during the wait, popping now would close whichever page is on top instead
    // of this one.
    if (!context.mounted) return;
    // Busy stays true on success, because the page is leaving and the button should not come back
    // to life.
    if (reported) {
      KivoraNavigator.pop(reported);
      return;
    }
    // The typed description is kept, so the vendor can press again without writing it anew.
    setBusy(false);
    setError(KivoraStrings.saveFailed);
  };

  return (
    <View style={styles.page}>
      <TopBar />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={KTypography.f2Bold()}>{reason.title}</Text>
        <Text style={[KTypography.f3Light(), styles.hint]}>Deskripsikan lebih rinci</Text>
        {error !== null ? (
          <FailureAlert message={error} marginLeft={false} marginRight={false} />
        ) : null}
        <View testID="report-field-frame" style={[styles.field, focused && styles.fieldFocused]}>
          <AutoExpandTextField
            textField={
              <TextInput
                accessibilityLabel="Deskripsi laporan"
                value={description}
                onChangeText={setDescription}
                onFocus={() => setFocused(true)}
                onBlur={() => setFocused(false)}
                numberOfLines={10}
                style={[KTypography.f3Light(), styles.input]}
              />
            }
          />
        </View>
      </ScrollView>
      <View style={{ paddingBottom: insets.bottom }}>
        {KButton.fill(() => void send(), 'Kirim Laporan', { isLoading: busy })}
      </View>
      {host}
    </View>
  );
}

ReportDetailPage.screenName = 'Report Detail Page';

/**
 * The focused style comes later in the field's style array, so its width of 2 and its colour win
 * over the plain 1 and grey.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16 },
  hint: { marginTop: 8 },
  field: { marginTop: 16, borderBottomWidth: 1, borderBottomColor: '#CBCBCB' },
  // The underline shows the focus, as on the kit's fields; the browser draws no ring.
  fieldFocused: { borderBottomWidth: 2, borderBottomColor: KColors.primary },
  input: { paddingVertical: 8, outlineStyle: 'solid', outlineWidth: 0 },
});
