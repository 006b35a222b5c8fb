/*
 * Draws the wallet's balance and transaction history, and leads from there to a withdrawal or to
 * customer service. On mount the configuration, the balance and the first history page are
 * requested side by side; scrolling near the bottom asks for further pages. Refs hold what late
 * answers and scroll events must read at once, while state holds what is drawn. When openWithdraw
 * resolves with true, paging gets a fresh generation and balance and history load again; a request
 * counter and that generation keep older answers from overwriting newer ones.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KivpayApi } from '../../api/kivpayApi';
import { UtilitiesApi } from '../../api/utilitiesApi';
import { DateFormatter } from '../../core_kit/packages/dateFormatter';
import { Balance } from '../../models/balance';
import type { Deposit } from '../../models/deposit';
import { GlobalConfig } from '../../models/globalConfig';
import { platform } from '../../platform/platform';
import { AnalyticsScreen } from '../../utilities/analyticsScreen';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { log } from '../../utilities/log';
import { pageRoute } from '../../utilities/pageRoute';
import { KButton } from '../../widget_kit/components/kButton';
import { CardDialogPageRoute, KCard } from '../../widget_kit/components/kCard';
import { KDivider } from '../../widget_kit/components/kDivider';
import { KShimmer, ShimmerBox } from '../../widget_kit/components/kShimmer';
import { KColors } from '../../widget_kit/kColors';
import { KTypography } from '../../widget_kit/typography';
import { ScrollWindow, ScrollWindowContext } from '../../widget_kit/windowing/scrollWindow';
import { WindowedColumn } from '../../widget_kit/windowing/windowedColumn';
import { LoadFailedAlert } from '../../widgets/loadFailedAlert';
import { BoxInfoWidget } from '../../widgets/boxInfoWidget';
import { FillButton } from '../../widgets/kitButtons';
import { TopBar } from '../../widgets/topBar';
import { customerServiceTel, depositAmountText, wantsNextHistoryPage } from './walletRules';
import { WithdrawPage } from './withdrawPage';
import { rupiah } from '../../core_kit/packages/rupiah';

const GREY = '#989898';

/**
 * The page needs just these methods, so a substitute passed in does not have to implement the
 * whole client.
 */
export type WalletKivpayApi = Pick<KivpayApi, 'kivpayBalance' | 'history'>;
export type WalletUtilitiesApi = Pick<UtilitiesApi, 'globalConfig'>;

export interface WalletPageProps {
  kivpayApi?: WalletKivpayApi;
  utilitiesApi?: WalletUtilitiesApi;
  /** Opens the withdrawal page and resolves with what it hands back. */
  openWithdraw?: () => Promise<unknown>;
}

const openWithdrawPage = async (): Promise<unknown> => {
  const page = <WithdrawPage />;
  // Not awaited: a failed screen report is only logged, and the withdrawal page opens without
  // waiting for it.
  AnalyticsScreen.setCurrentScreen(page).catch((error: unknown) => log(String(error)));
  return KivoraNavigator.push(pageRoute(() => page));
};

/** One transaction; drawn again only when the entry itself changes. */
export const DepositRow = memo(function DepositRow({ deposit }: { deposit: Deposit }) {
  return (
    <View testID={`deposit-${deposit.id}`} style={styles.row}>
      <View style={styles.rowTexts}>
        <Text style={KTypography.f3Bold()}>{deposit.notes}</Text>
        <Text style={KTypography.f2Light()}>{deposit.code}</Text>
        <Text style={KTypography.f1Light({ textColor: GREY })}>
          {deposit.created ? DateFormatter.simpleDateTimeFormat(deposit.created) : ''}
        </Text>
      </View>
      <Text style={KTypography.f3Bold()}>{depositAmountText(deposit.total)}</Text>
    </View>
  );
});

/** The height of a row and its divider (82 in the browser), until a row is measured. */
const DEPOSIT_ROW_HEIGHT = 82;
/** "Tarik Saldo": the kit's normal button and its margins. */
const BUTTON_HEIGHT = 48;
/**
 * Together with the height this makes the button's placeholder take 48 + 2 × 16 = 80 points.
 */
const BUTTON_MARGIN = 16;
/**
 * The index keeps keys apart when an id occurs twice: id 7 at positions 3 and 9 gives "7-3" and
 * "7-9". Pages are only appended, so an entry keeps its position and its key until the history is
 * reloaded.
 */
const depositKey = (deposit: Deposit, index: number) => `${deposit.id}-${index}`;

/** Opens "tel:" with the number when the device can. */
export async function makePhoneCall(number: string): Promise<void> {
  const link = customerServiceTel(number);
  const { linkOpener } = platform();
  try {
    // Both calls are awaited inside the try, so a rejection from either ends in the log and
    // callers can leave the promise unawaited.
    if (await linkOpener.canOpen(link)) await linkOpener.open(link);
    else log(`could not launch ${link}`);
  } catch (error) {
    log(`could not launch ${link}: ${String(error)}`);
  }
}

function onDialogCard(number: string): void {
  void KivoraNavigator.push(
    new CardDialogPageRoute<undefined>(() => (
      <KCard
        message="Tunggu sampai customermu mengulas pekerjaanmu atau tunggu sampai 3 hari kerja, maka saldo akan otomatis terkirim"
        actions={[
          <View key="cs" style={styles.fill}>
            {KButton.fill(() => void makePhoneCall(number), 'Hubungi Customer Service', {
              marginLeft: false,
              marginRight: false,
            })}
          </View>,
        ]}
      />
    )),
  );
}

/**
 * "Dompet Saya": the active and the held balance, the withdrawal, and the transactions page
 * by page. After an accepted withdrawal everything loads again from the start, and answers
 * asked for before it are dropped.
 */
export function WalletPage({
  kivpayApi,
  utilitiesApi,
  openWithdraw = openWithdrawPage,
}: WalletPageProps) {
  // Created once and kept for the page's life; a different kivpayApi prop on a later render has no
  // effect.
  const [kivpay] = useState<WalletKivpayApi>(() => kivpayApi ?? new KivpayApi());
  const [utilities] = useState<WalletUtilitiesApi>(() => utilitiesApi ?? new UtilitiesApi());
  const [balance, setBalance] = useState(() => new Balance());
  // Loading from the first frame: an empty balance must never read as "Rp 0" before its answer.
  const [balanceLoading, setBalanceLoading] = useState(true);
  // Until the first balance answer it is unknown whether the held-balance box shows above
  // "Tarik Saldo", so the button keeps a placeholder and never moves under a finger.
  const [balanceAnswered, setBalanceAnswered] = useState(false);
  const [history, setHistory] = useState<readonly Deposit[]>([]);
  const [historyFailed, setHistoryFailed] = useState(false);
  const [historyAnswered, setHistoryAnswered] = useState(false);
  const [config, setConfig] = useState<GlobalConfig | null>(null);
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  // start counts the entries received so far and is sent with the next request; end stops further
  // requests; loading lets one run at a time; generation tells requests made before a reload from
  // those after it. A ref lets scroll events read the current values without waiting for a render.
  const paging = useRef({ start: 0, end: false, loading: false, generation: 0 });
  const balanceRequest = useRef(0);
  const live = useRef(true);
  // Null until the first frame; onScroll asks for no page before then.
  const screenHeight = useRef<number | null>(null);
  const contentHeight = useRef(0);
  // The history draws only its rows near the screen.
  const [scrollWindow] = useState(() => new ScrollWindow());

  const fetchBalance = useCallback(async () => {
    // Each call takes the next number and only the latest may write. If call 1 answers after call
    // 2 has started, 1 differs from 2 and its answer is dropped, leaving the loading flag for call
    // 2 to clear.
    const request = ++balanceRequest.current;
    setBalanceLoading(true);
    const answer = await kivpay.kivpayBalance().catch(() => null);
    if (!live.current || request !== balanceRequest.current) return;
    // A rejected request was turned into null above, so the balance held before stays and the
    // loading state still ends.
    if (answer instanceof Balance) setBalance(answer);
    setBalanceLoading(false);
    setBalanceAnswered(true);
  }, [kivpay]);

  const getHistory = useCallback(async () => {
    const state = paging.current;
    // Scroll events come in quick succession. Without the loading check, two of them would fetch
    // from the same start and append the same entries twice.
    if (state.end || state.loading) return;
    state.loading = true;
    const generation = state.generation;
    const page = await kivpay.history(state.start).catch(() => null);
    // After a reload this request still holds the old paging object. That object's loading flag
    // can stay set, because the new one carries its own.
    if (!live.current || generation !== paging.current.generation) return;
    // A failure sets end as well, so scrolling asks no more; the fresh paging object after an
    // accepted withdrawal starts the history anew.
    if (!Array.isArray(page)) {
      state.end = true;
      // A first page that did not come says so: an empty history would read as no movements.
      if (state.start === 0) setHistoryFailed(true);
    } else {
      // Only an empty page marks the end, not a short one: after pages of 10 and 4 entries start
      // is 14, and one more request finds nothing further.
      if (page.length === 0) state.end = true;
      state.start += page.length;
      // The array is new but the entries already held are the same objects, so the memoised
      // DepositRow does not draw them again. The updater form appends to the latest list, not to
      // the one this callback was created with.
      setHistory((held) => [...held, ...page]);
    }
    setHistoryAnswered(true);
    state.loading = false;
  }, [kivpay]);

  useEffect(() => {
    // The cleanup below leaves this false, so it must be raised again when strict mode runs the
    // effect a second time.
    live.current = true;
    // The screen's height is known once the first frame is drawn.
    const frame = requestAnimationFrame(() => {
      screenHeight.current = window.height;
    });
    void utilities
      .globalConfig()
      .then((answer) => {
        if (live.current && answer instanceof GlobalConfig) setConfig(answer);
      })
      .catch(() => undefined);
    // The balance's loading flag is set at once, as the page starts.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchBalance();
    void getHistory();
    return () => {
      // Answers still on their way find this false and set no state.
      live.current = false;
      cancelAnimationFrame(frame);
    };
    // Runs once, at the page's start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Comes before the early return: the windowed rows must follow the scrolling even when no
    // history page is left to fetch.
    scrollWindow.onScroll(event);
    if (paging.current.end || screenHeight.current === null) return;
    const offset = event.nativeEvent.contentOffset.y;
    // With a screen of 800 and content of 2400, the next page is asked for from an offset of 800,
    // since 800 + 800 reaches 2400 - 800. One full screen is then still left below the visible
    // part.
    if (wantsNextHistoryPage(offset, screenHeight.current, contentHeight.current)) {
      void getHistory();
    }
  };

  const onWithdraw = async () => {
    const result = await openWithdraw();
    // WithdrawPage passes true to its onDone once the service has accepted the withdrawal; any
    // other result leaves the page as it is.
    if (result !== true || !live.current) return;
    // A new object instead of a reset of the old one: a request in flight keeps its own object,
    // and its generation, say 0, no longer matches 1. This must happen before getHistory below,
    // which would otherwise return at once if end or loading were set.
    paging.current = {
      start: 0,
      end: false,
      loading: false,
      generation: paging.current.generation + 1,
    };
    setHistory([]);
    setHistoryFailed(false);
    // Brings the placeholder rows back. balanceAnswered is left alone, so the withdrawal button
    // stays in place while only the balance figure shimmers.
    setHistoryAnswered(false);
    void fetchBalance();
    void getHistory();
  };

  return (
    <View testID="wallet-page" style={styles.page}>
      <TopBar pageTitle="Dompet Saya" />
      <View ref={(node) => scrollWindow.setFrame(node)} style={styles.fill}>
        <ScrollView
          testID="wallet-scroll"
          onScroll={onScroll}
          onLayout={scrollWindow.onLayout}
          scrollEventThrottle={16}
          onContentSizeChange={(_width, height) => {
            // Kept in a ref because only onScroll reads it; a growing list needs no extra render
            // for it.
            contentHeight.current = height;
            scrollWindow.onContentSizeChange();
          }}
        >
          <ScrollWindowContext.Provider value={scrollWindow}>
            <View style={styles.section}>
              <Text style={KTypography.f3Light()}>Total Saldo Aktif</Text>
              {balanceLoading ? (
                <View testID="wallet-balance-loading">
                  <KShimmer>
                    <KShimmer.content width={160} height={28} left={0} right={0} />
                  </KShimmer>
                </View>
              ) : (
                <Text testID="wallet-balance" style={KTypography.f6Black()}>
                  {rupiah(balance.balance)}
                </Text>
              )}
            </View>
            {balance.pendingBalance > 0 ? (
              <BoxInfoWidget
                backgroundColor={0xfffcefd2}
                borderSideColor={0xffffffff}
                content={
                  <View style={styles.pending}>
                    <Text style={[KTypography.f2Light(), styles.pendingText]}>
                      {`Ada saldo tertahan ${rupiah(balance.pendingBalance)}`}
                    </Text>
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel="Selengkapnya"
                      aria-disabled={config === null}
                      onPress={() => {
                        // The number arrives with the configuration, so a tap before that does
                        // nothing.
                        if (config) onDialogCard(config.csWhatsappNumber);
                      }}
                    >
                      <Text style={KTypography.f2Bold({ textColor: KColors.primary })}>
                        Selengkapnya
                      </Text>
                    </Pressable>
                  </View>
                }
              />
            ) : null}
            {balanceAnswered ? (
              <FillButton onTap={() => void onWithdraw()} label="Tarik Saldo" />
            ) : (
              <View testID="wallet-withdraw-loading">
                <KShimmer>
                  <ShimmerBox height={BUTTON_HEIGHT} radius={8} style={styles.buttonShimmer} />
                </KShimmer>
              </View>
            )}
            <Text style={[KTypography.f4Black(), styles.heading]}>Riwayat Saldo</Text>
            <View
              testID="wallet-history"
              style={[styles.history, { paddingBottom: insets.bottom }]}
            >
              {historyFailed ? <LoadFailedAlert testID="wallet-history-failed" /> : null}
              {historyAnswered ? null : <HistoryPlaceholder />}
              <WindowedColumn
                items={history}
                keyOf={depositKey}
                estimatedHeight={DEPOSIT_ROW_HEIGHT}
                renderItem={(deposit, index) => (
                  <>
                    {index > 0 ? <KDivider /> : null}
                    <DepositRow deposit={deposit} />
                  </>
                )}
              />
            </View>
          </ScrollWindowContext.Provider>
        </ScrollView>
      </View>
    </View>
  );
}

WalletPage.screenName = 'Wallet Page';

/** The first history page on its way: rows of a transaction's height. */
function HistoryPlaceholder() {
  // Three rows of DEPOSIT_ROW_HEIGHT, 3 × 82 = 246 points, hold the place until the first answer,
  // whether it brings entries or fails.
  return (
    <View testID="wallet-history-loading">
      <KShimmer>
        {[0, 1, 2].map((row) => (
          <View key={row} style={[styles.row, styles.placeholderRow]}>
            <View style={styles.rowTexts}>
              <ShimmerBox width="60%" height={16} radius={8} />
              <ShimmerBox width="40%" height={14} radius={8} style={styles.placeholderLine} />
              <ShimmerBox width="30%" height={12} radius={8} style={styles.placeholderLine} />
            </View>
            <ShimmerBox width={90} height={16} radius={8} />
          </View>
        ))}
      </KShimmer>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  section: { padding: 16 },
  pending: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  fill: { flex: 1 },
  pendingText: { flex: 1, marginRight: 8 },
  heading: { marginHorizontal: 16, marginTop: 16 },
  history: { marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  rowTexts: { flex: 1, marginRight: 8 },
  buttonShimmer: { margin: BUTTON_MARGIN },
  placeholderRow: { height: DEPOSIT_ROW_HEIGHT },
  placeholderLine: { marginTop: 6 },
});
