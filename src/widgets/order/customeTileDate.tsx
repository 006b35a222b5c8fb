/*
 * Draws one live session as a calendar tile, with its start split into three short texts for the
 * date block on the left. Without a start those texts are empty, and the empty time is also the
 * signal that hides the pill. The whole tile is a single button, and its accessibility label
 * repeats the title, the date and the participants in one sentence.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DateFormatter } from '../../core_kit/packages/dateFormatter';
import type { InvoiceLive } from '../../models/invoiceLive';
import { KBadge, KBadgeType } from '../../widget_kit/components/kBadge';
import { KTypography } from '../../widget_kit/typography';
import { participantsLine } from './participantsLine';

const LIVE_BADGE = '#FEB213';
const BLOCK = '#EEEFF3';
const PILL = '#5B627F';

export interface CustomeTileDateProps {
  invoiceLive: InvoiceLive;
  onTap: () => void;
}

/** The three lines of the date block: "Jun 25", "18", "13:00"; empty without a start. */
export function liveLeadingLines(start: Date | null | undefined): [string, string, string] {
  if (!start) return ['', '', ''];
  // Relies on the day and the month being the first two words of the formatted date; a part that
  // is missing becomes an empty string.
  const [day = '', month = ''] = DateFormatter.shortDateFormat(start).split(' ');
  // The padding matters for years ending below 10: 2025 gives "25", while 2007 gives 7 and then
  // "07".
  const year = String(start.getFullYear() % 100).padStart(2, '0');
  return [`${month} ${year}`, day, DateFormatter.shortTimeFormat(start)];
}

/** One scheduled live session of the calendar: its date block, the badge and its texts. */
export function CustomeTileDate({ invoiceLive, onTap }: CustomeTileDateProps) {
  // A session that is missing altogether is handled like one without a start.
  const [monthYear, day, time] = liveLeadingLines(invoiceLive.session?.startDate);
  const title = invoiceLive.listing?.customTitle ?? '';
  const participants = participantsLine(invoiceLive);
  // For 18 June 2025 at 13:00 the label reads the date as "18 Jun 25 13:00", day first, although
  // the block shows the month and year on top.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`LIVE Session ${title}, ${day} ${monthYear} ${time}, ${participants}`}
      onPress={onTap}
      style={styles.card}
      testID="custome-tile-date"
    >
      <View style={styles.leading}>
        <Text style={KTypography.f2Light()}>{monthYear}</Text>
        <Text style={KTypography.f6Black()}>{day}</Text>
        <View style={[styles.pill, time === '' ? styles.hidden : null]}>
          <Text style={KTypography.f2Bold({ textColor: '#FFFFFF' })}>{time}</Text>
        </View>
      </View>
      <View style={styles.texts}>
        <View style={styles.badge}>
          <KBadge
            type={KBadgeType.custom}
            text="LIVE Session"
            backgroundColor={LIVE_BADGE}
            textColor="#FFFFFF"
          />
        </View>
        <Text style={[KTypography.f3Bold(), styles.line]} numberOfLines={2}>
          {title}
        </Text>
        <Text style={[KTypography.f2Light(), styles.line]} numberOfLines={2}>
          {participants}
        </Text>
      </View>
      <View style={styles.trailing} />
    </Pressable>
  );
}

/**
 * The hidden style only makes the pill transparent, so it still takes part in the layout.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 12,
    marginVertical: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  leading: {
    width: 72,
    borderRadius: 8,
    backgroundColor: BLOCK,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
  },
  pill: {
    marginTop: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: PILL,
  },
  hidden: { opacity: 0 },
  texts: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  badge: { flexDirection: 'row' },
  line: { marginTop: 4 },
  trailing: { width: 8 },
});
