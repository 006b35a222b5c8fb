/*
 * Draws the bottom tab bar from a fixed table of labels and icons. It holds no state: the selected
 * index and the counts come in as props, and a tap goes out as an index. One index ties everything
 * together, picking the tab's entry, its badge count and its highlight.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { KDimens } from '../../widget_kit/dimens';
import { nunitoFamily } from '../../widget_kit/nunitoFamily';
import { KTheme } from '../../widget_kit/theme';
import { KTypography } from '../../widget_kit/typography';
import { badgeText } from '../../view_models/home/homeCounts';

interface TabItem {
  label: string;
  /**
   * Image source number that require returns for a bundled asset.
   */
  icon: number;
  activeIcon: number;
}

/**
 * The order is a contract: a place here is the index given to onTap and looked up in badges, and
 * the shell builds its pages in the same order and treats index 1 as the orders tab. Moving an
 * entry means changing those too.
 */
export const HOME_TABS: readonly TabItem[] = [
  {
    label: 'Beranda',
    activeIcon: require('../../../assets/icons/icon_bb_home_active.png') as number,
    icon: require('../../../assets/icons/icon_bb_home.png') as number,
  },
  {
    label: 'Order',
    activeIcon: require('../../../assets/icons/icon_bb_order_active.png') as number,
    icon: require('../../../assets/icons/icon_bb_order.png') as number,
  },
  {
    label: 'Listing',
    activeIcon: require('../../../assets/icons/icon_bb_listing_active.png') as number,
    icon: require('../../../assets/icons/icon_bb_listing.png') as number,
  },
  {
    label: 'Chat',
    activeIcon: require('../../../assets/icons/icon_bb_chat_active.png') as number,
    icon: require('../../../assets/icons/icon_bb_chat.png') as number,
  },
  {
    label: 'Profil',
    activeIcon: require('../../../assets/icons/icon_bb_profile_active.png') as number,
    icon: require('../../../assets/icons/icon_bb_profile.png') as number,
  },
];

const BADGE_COLOR = '#F1692D';

export interface HomeBottomBarProps {
  /**
   * Counts from 0; a value outside the table highlights no tab.
   */
  selectedIndex: number;
  /** The badge count of each tab; none shows at 0. */
  badges: readonly number[];
  /**
   * Also called for a tap on the tab already selected.
   */
  onTap: (index: number) => void;
  /**
   * Added as padding inside the bar, so its white background reaches down through the inset while
   * icons and labels stay above it.
   */
  bottomInset: number;
}

/** The five tabs in fixed places, labels always shown, badges on the icons' top right. */
export function HomeBottomBar({ selectedIndex, badges, onTap, bottomInset }: HomeBottomBarProps) {
  const fontSize = KDimens.font_f0;
  const badgeStyle = KTypography.f0Bold({ textColor: '#FFFFFF' });
  return (
    <View
      style={[styles.bar, { paddingBottom: bottomInset }]}
      testID="home-bottom-bar"
      accessibilityRole="tablist"
    >
      {HOME_TABS.map((tab, index) => {
        const selected = index === selectedIndex;
        // A list shorter than the tabs is fine, as missing entries count as 0: [0, 3] puts a badge
        // on Order alone.
        const count = badges[index] ?? 0;
        return (
          <Pressable
            key={tab.label}
            style={styles.item}
            onPress={() => onTap(index)}
            accessibilityRole="tab"
            aria-selected={selected}
            testID={`home-tab-${index}`}
          >
            <View style={styles.iconBox}>
              <Image
                source={selected ? tab.activeIcon : tab.icon}
                style={styles.icon}
                resizeMode="contain"
              />
              {count > 0 ? (
                <View style={styles.badge} testID={`home-tab-badge-${index}`}>
                  <Text style={[badgeStyle, styles.badgeText]}>{badgeText(count)}</Text>
                </View>
              ) : null}
            </View>
            <Text
              style={{
                fontFamily: nunitoFamily('500'),
                fontSize,
                color: selected ? KTheme.primaryColor : '#000000',
              }}
              numberOfLines={1}
            >
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The badge hangs over the 24-wide icon's corner: with right at -8 and a width of 16 it spans 16
 * to 32 across, and -4 to 12 down. Its radius exceeds half its size, so it is drawn as a circle.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E0E0E0',
    paddingTop: 4,
  },
  item: { flex: 1, alignItems: 'center', paddingBottom: 4 },
  iconBox: { margin: 4 },
  icon: { height: 24, width: 24 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -8,
    width: 16,
    height: 16,
    borderRadius: 10,
    backgroundColor: BADGE_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { includeFontPadding: false },
});
