// The first page of a report on a chat or an order: the reasons the service offers.
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ReportApi } from '../../api/reportApi';
import type { Reported } from '../../models/reported';
import type { ReportedReason } from '../../models/reportedReason';
import { AnalyticsScreen } from '../../utilities/analyticsScreen';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { pageRoute } from '../../utilities/pageRoute';
import { ChevronRightIcon } from '../../widget_kit/components/kIcons';
import { KShimmer } from '../../widget_kit/components/kShimmer';
import { KTypography } from '../../widget_kit/typography';
import { TopBar } from '../../widgets/topBar';
import { ReportDetailPage } from './reportDetailPage';
import type { ReportClient } from './reportDetailPage';

export interface ReportPageProps {
  /** "CHAT" or "ORDER". */
  type: string;
  /** The channel address of a chat, the invoice number of an order. */
  itemKey: string;
  /** The order's status; empty for a chat. */
  orderStatus: string;
  /** Tests hand in their own client. */
  api?: ReportClient;
}

export function ReportPage({ type, itemKey, orderStatus, api }: ReportPageProps) {
  // Made once and kept for the page's life, then handed on to the detail page, so both pages use
  // the same client.
  const [reportApi] = useState<ReportClient>(() => api ?? new ReportApi());
  // Null means no answer yet and shows the placeholders; an empty array means the answer held no
  // reasons.
  const [reasons, setReasons] = useState<ReportedReason[] | null>(null);
  // A ref rather than state, because code resuming after an await must see the present value, not
  // the one of the render it started in.
  const open = useRef(true);

  useEffect(() => {
    // The cleanup also runs when the type, status or client changes, and leaves this false.
    // Without setting it again, the new answer would be dropped.
    open.current = true;
    const getReasons = async () => {
      const answer = await reportApi.getReasons(type, orderStatus);
      // A null answer turns into an empty list, so the placeholders go away instead of shimmering
      // on.
      if (open.current) setReasons(answer ?? []);
    };
    void getReasons();
    return () => {
      open.current = false;
    };
  }, [reportApi, type, orderStatus]);

  // Opens the description page for one reason and waits for its result. A sent report closes this
  // page too, passing the report on to its opener; going back gives nothing and leaves the reasons
  // on the screen.
  const openReason = async (reason: ReportedReason) => {
    const page = <ReportDetailPage type={type} itemKey={itemKey} reason={reason} api={reportApi} />;
    // Reporting the screen is neither awaited nor allowed to fail loudly, so it cannot hold up the
    // page.
    void AnalyticsScreen.setCurrentScreen(page).catch(() => undefined);
    const reported = await KivoraNavigator.push<Reported>(pageRoute(() => page));
    // Checked after the wait: if this page is already gone, a pop would hit another one.
    if (reported && open.current) KivoraNavigator.pop(reported);
  };

  // The index is part of the key, so reasons sharing an id still get separate keys.
  const renderReportItem = (reason: ReportedReason, index: number) => (
    <Pressable
      key={`${reason.id}-${index}`}
      accessibilityRole="button"
      accessibilityLabel={reason.title}
      onPress={() => void openReason(reason)}
      style={styles.row}
    >
      <Text style={[KTypography.f3Bold(), styles.rowText]}>{reason.title}</Text>
      <ChevronRightIcon size={24} color="#000000" />
    </Pressable>
  );

  // Three placeholder rows stand in until the reasons arrive.
  const reportListWidget = () =>
    reasons === null ? (
      <KShimmer>
        {[0, 1, 2].map((index) => (
          <View key={index} testID="report-placeholder" style={styles.placeholder}>
            <KShimmer.content width="80%" left={0} />
            <KShimmer.content width="40%" left={0} />
          </View>
        ))}
      </KShimmer>
    ) : (
      reasons.map(renderReportItem)
    );

  return (
    <View style={styles.page}>
      <TopBar />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={KTypography.f2Bold()}>Laporanmu akan kami terima dan proses secepatnya</Text>
        <Text style={[KTypography.f3Light(), styles.question]}>Apa yang ingin kamu laporkan?</Text>
        {reportListWidget()}
      </ScrollView>
    </View>
  );
}

ReportPage.screenName = 'Report Page';

/**
 * Opens the report of a chat or an order; gives the created report, or nothing when the vendor
 * went back.
 */
export async function openReportPage(
  type: string,
  itemKey: string,
  orderStatus: string,
): Promise<Reported | undefined> {
  // No client is passed, so the page makes its own.
  const page = <ReportPage type={type} itemKey={itemKey} orderStatus={orderStatus} />;
  // Unlike the step to the detail page, the screen report is awaited before the push. Its failure
  // is swallowed, so the page opens either way.
  await AnalyticsScreen.setCurrentScreen(page).catch(() => undefined);
  // Resolves when the report page is popped. A report made on the detail page arrives here through
  // two pops: the detail page hands it to the reasons page, which hands it on.
  return KivoraNavigator.push<Reported>(pageRoute(() => page));
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16 },
  question: { marginTop: 8, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#CBCBCB',
  },
  rowText: { flex: 1 },
  placeholder: { paddingVertical: 8 },
});
