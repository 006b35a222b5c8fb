// The chat page's two bottom sheets: the attachments and the report menu.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Global } from '../../utilities/global';
import type { CloseRoute } from '../../utilities/kivoraNavigator';
import { ReportIcon } from '../../widget_kit/components/kIcons';
import { KTypography } from '../../widget_kit/typography';
import { openReportPage } from './reportPage';

/** What the attachment sheet closes with. */
export type AttachmentChoice = 'listing' | 'document' | 'camera' | 'gallery';

const ROWS: readonly { choice: AttachmentChoice; label: string; icon: number }[] = [
  {
    choice: 'listing',
    label: 'Bagikan Listingan Lain',
    icon: require('../../../assets/icons/ic_bagikanlisting.png') as number,
  },
  {
    choice: 'document',
    label: 'Dokumen',
    icon: require('../../../assets/icons/ic_dokumen.png') as number,
  },
  {
    choice: 'camera',
    label: 'Kamera',
    icon: require('../../../assets/icons/ic_kamera.png') as number,
  },
  {
    choice: 'gallery',
    label: 'Galeri',
    icon: require('../../../assets/icons/ic_photo.png') as number,
  },
];

export function attachmentSheet(close: CloseRoute<AttachmentChoice>, bottomInset: number) {
  return (
    <View testID="attachment-sheet" style={[styles.sheet, { paddingBottom: 16 + bottomInset }]}>
      {ROWS.map((row) => (
        <Pressable
          key={row.choice}
          accessibilityRole="button"
          accessibilityLabel={row.label}
          onPress={() => close(row.choice)}
          style={styles.row}
        >
          <Image source={row.icon} style={styles.icon} />
          <Text style={KTypography.f3Bold()}>{row.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The report menu; it closes once a report was sent and stays when the vendor went back. */
export function chatMenuSheet(close: CloseRoute<unknown>, channelUrl: string, bottomInset: number) {
  const label = Global.toTitleCase('Laporkan konten ini');
  const report = async () => {
    const reported = await openReportPage('CHAT', channelUrl, '');
    if (reported) close();
  };
  return (
    <View testID="chat-menu-sheet" style={[styles.sheet, { paddingBottom: 16 + bottomInset }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => void report()}
        style={styles.row}
      >
        <ReportIcon size={24} color="#000000" />
        <Text style={[KTypography.f3Bold(), styles.menuLabel]}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 16,
    paddingHorizontal: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  icon: { width: 32, height: 32, marginRight: 16 },
  menuLabel: { marginLeft: 16 },
});
