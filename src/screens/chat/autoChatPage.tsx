/*
 * Shows the switch for automatic replies and the two reply templates, which load independently and
 * have separate placeholders. The page makes one view model, starts both loads when mounted and
 * disposes it when left. The switch follows the view model's subject, while the templates are kept
 * in page state and fetched again whenever the edit page closes. `storedTemplates` turns the
 * fetched records into two texts, and `shownTemplate` puts a default in place of an empty one.
 */
import { useEffect, useRef, useState } from 'react';
import type { SwitchProps } from 'react-native';
import { StyleSheet, Switch, Text, View } from 'react-native';

import type { AutoChat } from '../../models/chat/autoChat';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { useBehaviorSubject } from '../../utilities/useBehaviorSubject';
import { useViewContext } from '../../utilities/useViewContext';
import { pageRoute } from '../../utilities/pageRoute';
import { KDivider } from '../../widget_kit/components/kDivider';
import { ChevronLeftIcon } from '../../widget_kit/components/kIcons';
import { KShimmer, ShimmerBox } from '../../widget_kit/components/kShimmer';
import { KSnackBar } from '../../widget_kit/components/kSnackBar';
import { KTypography } from '../../widget_kit/typography';
import { LoadFailedAlert } from '../../widgets/loadFailedAlert';
import { EditFormItem } from '../../widgets/profile/editFormItem';
import { SingleScroll } from '../../widgets/singleScroll';
import { TopBar } from '../../widgets/topBar';
import type { AutoChatClient } from '../../view_models/chat/autoChatViewModel';
import { AutoChatViewModel } from '../../view_models/chat/autoChatViewModel';
import {
  CLOSED,
  DEFAULT_CLOSED,
  DEFAULT_GREETING,
  GREETING,
  shownTemplate,
  storedTemplates,
} from './autoChatRules';
import { EditPageAuto } from './editPageAuto';
import { useCommit } from '../../utilities/routeScope';
import { KivoraStrings } from '../../resources/kivoraStrings';

const BLUE = '#35C1D6';
// The web switch takes its own colour for the thumb when on (the native one takes thumbColor).
const WEB_SWITCH_COLORS = { activeThumbColor: BLUE } as Partial<SwitchProps>;

/**
 * Read on the first render only: a different `api` passed later does not replace the client in
 * use.
 */
export interface AutoChatPageProps {
  /** The service client; the page makes its own when absent. */
  api?: AutoChatClient;
}

/**
 * Uses the row styles of the real switch, so the content below moves little when the value
 * arrives.
 */
function SwitchPlaceholder() {
  return (
    <KShimmer>
      <View testID="auto-chat-switch-loading" style={styles.switchRow}>
        <View style={styles.switchText}>
          <ShimmerBox width="70%" height={16} radius={8} />
          <ShimmerBox width="90%" height={14} radius={8} style={styles.barGap} />
        </View>
        <ShimmerBox width={40} height={20} radius={10} />
      </View>
    </KShimmer>
  );
}

/**
 * Two rows, one for each template that will replace them.
 */
function TemplatesPlaceholder() {
  return (
    <KShimmer>
      <View testID="auto-chat-templates-loading">
        {[0, 1].map((row) => (
          <View key={row} style={styles.templatePlaceholder}>
            <ShimmerBox width="40%" height={16} radius={8} />
            <ShimmerBox width="90%" height={14} radius={8} style={styles.barGap} />
          </View>
        ))}
      </View>
    </KShimmer>
  );
}

/**
 * The switch is controlled: it shows the subject's value, so a tap takes effect only through what
 * `turnSwitch` leads the view model to emit.
 */
function SwitchRow({ viewModel }: { viewModel: AutoChatViewModel }) {
  const value = useBehaviorSubject(viewModel.isAutoChatEnable$);
  // Stays above the early return, because React needs the same hooks in the same order on each
  // render and the value starts out missing.
  const commit = useCommit();
  // Compared with null and not tested for truth, since `false` is a loaded value and must show the
  // switch turned off.
  if (value === null) return <SwitchPlaceholder />;
  return (
    <View style={styles.switchRow}>
      <View style={styles.switchText}>
        <Text style={KTypography.f2Bold()}>Kirim Chat Otomatis</Text>
        <Text style={[KTypography.f3Light(), styles.barGap]}>
          Aktifkan agar customer mendapatkan balasan otomatis.
        </Text>
      </View>
      <Switch
        testID="auto-chat-switch"
        accessibilityLabel="Kirim Chat Otomatis"
        aria-checked={value}
        value={value}
        onValueChange={(next) => void commit(() => viewModel.turnSwitch(next))}
        trackColor={{ false: '#C4C4C4', true: 'rgba(53, 193, 214, 0.5)' }}
        thumbColor={value ? BLUE : '#FFFFFF'}
        {...WEB_SWITCH_COLORS}
      />
    </View>
  );
}

/** The automatic replies: the switch and the two reply templates. */
export function AutoChatPage({ api }: AutoChatPageProps) {
  // The function form makes the view model once; a plain `new` here would build another on each
  // render.
  const [viewModel] = useState(() => new AutoChatViewModel(api));
  const { context, host } = useViewContext();
  // Null until the first list arrives. An empty list counts as loaded and shows both default
  // texts.
  const [templates, setTemplates] = useState<readonly AutoChat[] | null>(null);
  const [failed, setFailed] = useState(false);
  // Only the latest fetch's answer is shown.
  const fetches = useRef(0);
  // Turns false when the page is left. A ref, so callbacks started earlier read the current value
  // and not the one from their own render.
  const live = useRef(true);

  // Each call takes the next number and keeps it. If fetch 1 is still open when closing the edit
  // page starts fetch 2, the answer to 1 is dropped because 1 is no longer the latest, whichever
  // arrives first.
  const fetchTemplates = () => {
    fetches.current += 1;
    const fetch = fetches.current;
    void viewModel.fetchAutoChat().then((list) => {
      if (!live.current || fetch !== fetches.current) return;
      // No list keeps the rows shown, and with none yet says it failed: the placeholder would
      // stay for good.
      if (list) setTemplates(list);
      // Set after a success too, so a later good answer clears an earlier failure.
      setFailed(list === null);
    });
  };

  useEffect(() => {
    live.current = true;
    void viewModel.loadSwitch();
    fetchTemplates();
    // Each refusal the view model reports becomes a failure message. The `context` it needs comes
    // from the same hook as `host`, which the page renders last.
    const refused = viewModel.switchRefused$.subscribe(() =>
      new KSnackBar().showFailure(context, KivoraStrings.saveFailed),
    );
    return () => {
      // Comes first, so a fetch that answers after this point changes no state.
      live.current = false;
      refused.unsubscribe();
      viewModel.dispose();
    };
    // The view model and the context live as long as the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The edit page gets the stored text, not the shown one: for an empty greeting the row displays
  // `DEFAULT_GREETING` but the editor receives an empty message. A null text is passed as empty
  // too.
  const edit = (title: string, type: string, stored: string | null) => {
    void KivoraNavigator.push(
      pageRoute(() => <EditPageAuto title={title} type={type} message={stored ?? ''} />),
    ).then(() => {
      // Fetches however the edit page was closed, as its result is not looked at; skipped if this
      // page has gone in the meantime.
      if (live.current) fetchTemplates();
    });
  };

  // Worked out again on each render. If the list holds only a greeting record, `closed` stays
  // empty and its row shows `DEFAULT_CLOSED`.
  const stored = templates ? storedTemplates(templates) : null;
  const titleStyle = KTypography.f2Bold();
  const valueStyle = KTypography.f3Light({ textColor: '#656565' });

  // The failure alert needs both a failed fetch and no earlier list. A refetch that fails after an
  // edit therefore leaves the previous rows in place.
  return (
    <View style={styles.page} testID="auto-chat-page">
      <TopBar backButtonIcon={<ChevronLeftIcon size={32} color="#000000" />} />
      <SingleScroll>
        <Text style={[KTypography.f5Black(), styles.heading]}>Chat Otomatis</Text>
        <SwitchRow viewModel={viewModel} />
        <View style={styles.divider}>
          <KDivider />
        </View>
        <Text style={[KTypography.f4Black(), styles.heading]}>Template Auto Chat</Text>
        {stored === null && failed ? (
          <LoadFailedAlert testID="auto-chat-templates-failed" />
        ) : stored === null ? (
          <TemplatesPlaceholder />
        ) : (
          <View testID="auto-chat-templates">
            <EditFormItem
              title="Kata sambutan"
              value={shownTemplate(stored.greeting, DEFAULT_GREETING)}
              onPressed={() => edit('Kata sambutan', GREETING, stored.greeting)}
              textStyleTitle={titleStyle}
              txtStyleSubtitle={valueStyle}
              marginTop={false}
            />
            <EditFormItem
              title="Di luar jam kerja"
              value={shownTemplate(stored.closed, DEFAULT_CLOSED)}
              onPressed={() => edit('Di luar jam kerja', CLOSED, stored.closed)}
              textStyleTitle={titleStyle}
              txtStyleSubtitle={valueStyle}
              marginBottom={false}
            />
          </View>
        )}
      </SingleScroll>
      {host}
    </View>
  );
}

/**
 * `barGap` spaces both the real subtitle and the placeholder bars, so changing it keeps the two in
 * step. `switchText` takes the width the switch leaves over, which makes a long description wrap
 * instead of pushing the switch out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  heading: { marginHorizontal: 16, marginTop: 16 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 16,
    marginBottom: 16,
  },
  switchText: { flex: 1, marginRight: 16 },
  barGap: { marginTop: 4 },
  divider: { marginHorizontal: 16 },
  templatePlaceholder: { marginHorizontal: 16, marginTop: 16 },
});
