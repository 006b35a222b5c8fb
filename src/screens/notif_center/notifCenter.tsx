import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { AccessibilityActionEvent } from 'react-native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { DateFormatter } from '../../core_kit/packages/dateFormatter';
import type { Notif } from '../../models/notif';
import { useHomeViewModels } from '../../utilities/appObjects';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { setHostAttribute } from '../../utilities/hostElement';
import { log } from '../../utilities/log';
import type { ReplayStream } from '../../utilities/replayStream';
import { KButton } from '../../widget_kit/components/kButton';
import { CardDialogPageRoute } from '../../widget_kit/components/kCard';
import { KShimmer } from '../../widget_kit/components/kShimmer';
import { KTypography } from '../../widget_kit/typography';
import { EmptyStateImageWidget } from '../../widgets/emptyStateImageWidget';
import { WindowedColumn } from '../../widget_kit/windowing/windowedColumn';
import { ItemListWidget } from '../../widgets/itemListWidget';
import { LoadFailedAlert } from '../../widgets/loadFailedAlert';
import { useBaseHomeViewModel } from '../home/baseHomeViewModelContext';
import { ClearNotifCenterWidget } from './clearNotifCenterWidget';
import type { NotifOpenerRegistry } from './notifOpeners';
import { notifOpeners, notifTypeOf } from './notifOpeners';
import { SwipeToDeleteRow } from './swipeToDeleteRow';
import { useCommit } from '../../utilities/routeScope';

const CHOICE_ICON = require('../../../assets/icons/ic_kivorachoice.png') as number;
const TRANSACTION_ICON = require('../../../assets/icons/ic_transaksi.png') as number;

const TIME_GREY = '#84899F';
/** The height of a row with a one-line message (122 in the browser), until a row is measured. */
const ROW_HEIGHT = 122;
const ICON_GREY = '#989898';

/** Stable row keys by notification object, so a removed row takes its own state with it. */
const rowKeys = new WeakMap<Notif, number>();
let nextRowKey = 0;
function rowKey(notif: Notif): number {
  let key = rowKeys.get(notif);
  if (key === undefined) rowKeys.set(notif, (key = nextRowKey++));
  return key;
}

/** The latest value of one of the app-wide model's streams, or undefined before the first. */
function useStream<T>(stream: ReplayStream<T>): T | undefined {
  return useSyncExternalStore(
    (onChange) => stream.listen(() => onChange()),
    () => stream.value,
  );
}

/** "21/12/2026 09:15" of a notification, or "" without a time. */
export function notifTimeText(notif: Notif): string {
  if (!notif.created) return '';
  return `${DateFormatter.simpleDateFormat(notif.created)} ${DateFormatter.shortTimeFormat(notif.created)}`;
}

/**
 * What a screen reader says for a row: the title, the message and the time, as many as the
 * notification has; two rows with the same title still tell apart by the rest.
 */
export function notifRowName(notif: Notif): string {
  return [notif.title, notif.message, notifTimeText(notif)]
    .map((part) => (part ?? '').trim())
    .filter((part) => part !== '')
    .join(', ');
}

/** The centre's text for a clear: only a message with "success" in lower case counts. */
export function isClearSuccess(answer: unknown): boolean {
  return typeof answer === 'string' && answer.includes('success');
}

export interface NotifCenterPageProps {
  /** What a tap opens, by type; the app's registry unless a test gives its own. */
  openers?: NotifOpenerRegistry;
}

/** The notification centre: the app-wide list with swipe-to-delete rows and "Clear". */
export function NotifCenterPage({ openers = notifOpeners }: NotifCenterPageProps) {
  const homeViewModels = useHomeViewModels();
  const baseHomeViewModel = useBaseHomeViewModel();
  const list = useStream(homeViewModels.observableListNotif);
  const failed = useStream(homeViewModels.observableNotifFailed) === true;
  const commit = useCommit();

  const onTap = async (notif: Notif) => {
    const opener = openers.openerFor(notif);
    if (!opener) return;
    const type = notifTypeOf(notif.type);
    if (opener.readMark && type !== undefined) {
      homeViewModels.readNotifApi
        .readNotif(type, notif.itemId)
        .catch((error: unknown) => log(`readNotif: ${String(error)}`));
    }
    try {
      await opener.open(notif, { baseHomeViewModel });
    } catch (error) {
      log(`open ${notif.type}: ${String(error)}`);
    }
  };

  // The notifications whose deletion this page has asked for.
  const [deletedNotifs] = useState(() => new WeakSet<Notif>());

  // The row that was swiped goes, wherever it now lies in the list.
  const onDeleteListing = (notif: Notif) => {
    // A swipe, the Delete key and the screen reader's action each delete it once together.
    if (deletedNotifs.has(notif)) return;
    deletedNotifs.add(notif);
    const type = notifTypeOf(notif.type);
    if (type !== undefined) void commit(() => homeViewModels.deleteIndex(type, notif.itemId));
    homeViewModels.removeNotif(notif);
  };

  const onClear = async () => {
    const answer = await KivoraNavigator.push<string | null>(
      new CardDialogPageRoute<string | null>((close) => <ClearNotifCenterWidget close={close} />),
    );
    if (isClearSuccess(answer)) homeViewModels.emptyNotifications();
  };

  return (
    <View testID="notif-center" style={styles.centre}>
      <View style={styles.heading}>
        <Text style={[KTypography.f5Black(), styles.headingText]}>Notification Center</Text>
        {KButton.nude(() => void onClear(), 'Clear', {
          marginTop: false,
          marginBottom: false,
          marginLeft: false,
          marginRight: false,
        })}
      </View>
      {failed && (list === undefined || list.length === 0) ? (
        <LoadFailedAlert testID="notif-center-failed" />
      ) : list === undefined ? (
        <LoadingPlaceholder />
      ) : list.length === 0 ? (
        <EmptyStateImageWidget
          image="assets/images/notif_center_empty.png"
          title="Belum ada Notifikasi"
          subtitle="Mulai terima transaksi dan cek semua notifikasi disini."
        />
      ) : (
        <WindowedColumn
          items={list}
          keyOf={rowKey}
          estimatedHeight={ROW_HEIGHT}
          renderItem={(notif) => (
            <SwipeToDeleteRow testID="notif-row" onDismissed={() => onDeleteListing(notif)}>
              <NotifRow
                notif={notif}
                onTap={() => void onTap(notif)}
                onDelete={() => onDeleteListing(notif)}
              />
            </SwipeToDeleteRow>
          )}
        />
      )}
    </View>
  );
}

/** The actions a screen reader offers on a row: open it, or delete it without the swipe. */
const ROW_ACTIONS = [{ name: 'activate' }, { name: 'delete', label: 'Hapus' }];

function NotifRow({
  notif,
  onTap,
  onDelete,
}: {
  notif: Notif;
  onTap: () => void;
  onDelete: () => void;
}) {
  const icon = notif.type === 'KIVORA_CHOICE' ? CHOICE_ICON : TRANSACTION_ICON;
  const host = useRef<View>(null);
  // In the browser the row's frame deletes it on the Delete key; the attribute says so.
  useLayoutEffect(() => setHostAttribute(host.current, 'aria-keyshortcuts', 'Delete'), []);
  const onAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'delete') onDelete();
    else if (event.nativeEvent.actionName === 'activate') onTap();
  };
  return (
    <Pressable
      ref={host}
      testID="notif-row-button"
      accessibilityRole="button"
      accessibilityLabel={notifRowName(notif)}
      accessibilityActions={ROW_ACTIONS}
      onAccessibilityAction={onAction}
      onPress={onTap}
    >
      <NotifRowContent notif={notif} icon={icon} />
    </Pressable>
  );
}

function NotifRowContent({ notif, icon }: { notif: Notif; icon: number }) {
  return (
    <ItemListWidget
      widgetTitle={
        <View style={styles.rowTitle}>
          <View style={styles.iconCircle}>
            <Image source={icon} style={styles.icon} resizeMode="contain" />
          </View>
          <Text style={[KTypography.f3Bold(), styles.title]} numberOfLines={1}>
            {notif.title}
          </Text>
        </View>
      }
      subtitle={notif.message}
      isBoldTitleTxt
      isThreeLine
      threeLine={
        <Text style={KTypography.f2Light({ textColor: TIME_GREY })}>{notifTimeText(notif)}</Text>
      }
    />
  );
}

function LoadingPlaceholder() {
  return (
    <View testID="notif-center-loading" style={styles.loading}>
      <KShimmer>
        <View style={styles.loadingRow}>
          <View style={styles.loadingCircle} />
          <View>
            <KShimmer.content width={60} />
            <KShimmer.content width={150} />
          </View>
        </View>
      </KShimmer>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignSelf: 'stretch' },
  heading: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  headingText: { flex: 1, marginLeft: 16 },
  rowTitle: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  iconCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: ICON_GREY,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 24, height: 24 },
  title: { flex: 1, marginLeft: 4, marginRight: 8 },
  loading: { paddingHorizontal: 24 },
  loadingRow: { flexDirection: 'row', alignItems: 'center' },
  loadingCircle: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#FFFFFF' },
});
