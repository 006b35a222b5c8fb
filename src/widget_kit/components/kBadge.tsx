/*
 * Draws a small one-line label whose fill, border, text and colour depend on the badge's kind. The
 * component asks a pure lookup for the look, renders nothing when that is null, and otherwise
 * layers the look over the shared box style, margins last. It keeps no state, so the output
 * follows from the props alone.
 */
import type { TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

export enum KBadgeType {
  notification = 'notification',
  kivorasChoice = 'kivorasChoice',
  draft = 'draft',
  custom = 'custom',
  experienced = 'experienced',
  pro = 'pro',
  official = 'official',
  verified = 'verified',
  trial = 'trial',
}

export interface KBadgeProps {
  type: KBadgeType;
  marginLeft?: boolean;
  marginRight?: boolean;
  marginTop?: boolean;
  marginBottom?: boolean;
  /** Kind custom: the fill and the text colour (CSS colours) and the text. */
  backgroundColor?: string;
  textColor?: string;
  text?: string;
}

const WHITE = '#FFFFFF';
const GOLD = '#D3A616';
const NAVY = '#333B60';
const ORANGE = '#F1692D';

interface Look {
  box: ViewStyle;
  label: string;
  color: string;
}

/**
 * Only the custom kind reads the colour and text props; the others ignore them. The switch has no
 * default, so under strict null checks a new kind without a case fails to compile.
 */
function lookOf({ type, backgroundColor, textColor, text }: KBadgeProps): Look | null {
  // The width is left open, so these badges grow with their label plus 8 on either side.
  const level = { height: 24, paddingHorizontal: 8 };
  switch (type) {
    case KBadgeType.kivorasChoice:
      return {
        box: { width: 96, height: 20, backgroundColor: '#5BB700' },
        label: "Kivora's Choice",
        color: WHITE,
      };
    case KBadgeType.draft:
      return {
        box: { width: 56, height: 20, backgroundColor: ORANGE },
        label: 'Draft',
        color: WHITE,
      };
    case KBadgeType.custom:
      // Without text this is still drawn, as an empty box 16 wide from its padding alone.
      return {
        box: { height: 20, paddingHorizontal: 8, backgroundColor },
        label: text ?? '',
        color: textColor ?? WHITE,
      };
    case KBadgeType.experienced:
      return {
        box: { ...level, borderWidth: 1, borderColor: GOLD },
        label: 'EXPERIENCED',
        color: GOLD,
      };
    case KBadgeType.pro:
      return { box: { ...level, backgroundColor: GOLD }, label: 'PRO', color: WHITE };
    case KBadgeType.official:
      return { box: { ...level, backgroundColor: NAVY }, label: 'OFFICIAL', color: WHITE };
    case KBadgeType.verified:
      return {
        box: { ...level, borderWidth: 1, borderColor: NAVY },
        label: 'VERIFIED',
        color: NAVY,
      };
    case KBadgeType.trial:
      return { box: { height: 24 }, label: 'TRIAL', color: ORANGE };
    // This kind has no look, so the component draws nothing, not even its margins.
    case KBadgeType.notification:
      return null;
  }
}

/** A small label badge: recommendation, draft, vendor levels and custom status labels. */
export function KBadge(props: KBadgeProps) {
  const look = lookOf(props);
  if (look === null) return null;
  // An omitted flag counts as false, so a badge has no outer margin unless asked for.
  const margins: ViewStyle = {
    marginLeft: props.marginLeft ? 8 : 0,
    marginRight: props.marginRight ? 8 : 0,
    marginTop: props.marginTop ? 8 : 0,
    marginBottom: props.marginBottom ? 8 : 0,
  };
  const label: TextStyle = { color: look.color };
  return (
    <View testID={`k-badge-${props.type}`} style={[styles.box, look.box, margins]}>
      <Text style={[styles.text, label]} numberOfLines={1}>
        {look.label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'flex-start', borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 11, fontWeight: '700', textAlign: 'center', fontFamily: 'Nunito' },
});
