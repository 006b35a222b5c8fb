/*
 * Renders the buttons under a listing card and carries out what they start: editing, setting a
 * session time, duplicating and deleting. Which buttons stand and what the menu offers comes from
 * the rules in listingCardRules, while the form openers and the view model come from the listings
 * tab's contexts. The menu sheet and the delete card only report a choice through `close`; the
 * handlers await that choice and then act on it. After a saved edit the view model reloads the
 * list concerned.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Listing } from '../../../models/listing';
import {
  useListingTabDeps,
  useListingTabScope,
} from '../../../screens/newListing/listingTabContext';
import { KivoraNavigator } from '../../../utilities/kivoraNavigator';
import type { ListingViewModel } from '../../../view_models/listingViewModel';
import { KButton } from '../../../widget_kit/components/kButton';
import { CardDialogPageRoute, KCard } from '../../../widget_kit/components/kCard';
import { KToast } from '../../../widget_kit/components/kToast';
import { KTypography } from '../../../widget_kit/typography';
import { CopyIcon, DeleteIcon, MoreDotsIcon } from '../listingIcons';
import {
  DELETE_ROW_LABEL,
  deleteCardMessage,
  deleteTypeText,
  duplicateOffered,
  listingActionRow,
} from './listingCardRules';

/**
 * Turns off the button's own margins so the row decides the spacing. It is spread before the other
 * options, which lets "Atur Waktu" set `marginLeft` again when "Edit Listing" stands before it.
 */
const ROW_BUTTON = {
  marginTop: false,
  marginBottom: false,
  marginLeft: false,
  marginRight: false,
} as const;

export const ZOOM_INACTIVE_TOAST = 'Cek email-mu dan aktifkan akun Zoom terlebih dahulu';

export interface ButtonActionsItemProps {
  listing: Listing;
  /**
   * Decides only what a tap on "Atur Waktu" does, not whether the button is enabled; that follows
   * from the listing's status.
   */
  isZoomActive: boolean;
  /**
   * Passed on to the duplicate rule, which compares it with the counts of a vendor on trial.
   */
  trialMaxListing: number;
}

/** After the form closed with a saved listing: reload the list the listing is (or was) in. */
function reloadAfterEdit(viewModel: ListingViewModel, listing: Listing, typeBefore: string): void {
  // At most one list is reloaded. The old type matters because a listing that was LIVE has to
  // leave the live list even if its type is now another; types other than LIVE and OFFLINE reload
  // nothing.
  if (listing.type === 'LIVE' || typeBefore === 'LIVE') viewModel.reloadLiveListing();
  else if (listing.type === 'OFFLINE') viewModel.reloadOfflineListing();
}

/**
 * What the menu sheet answers: the listing itself asks for its deletion, `true` asks for a
 * duplicate, and undefined means that nothing was chosen.
 */
type MenuChoice = Listing | true;

function MenuSheet({
  listing,
  offerDuplicate,
  close,
}: {
  listing: Listing;
  /**
   * Worked out before the sheet opens, so it stays fixed while the sheet is up.
   */
  offerDuplicate: boolean;
  close: (choice?: MenuChoice) => void;
}) {
  // Only the bottom inset is applied, because the sheet touches just that edge of the screen.
  return (
    <SafeAreaView edges={['bottom']} style={styles.sheet} testID="listing-menu">
      <MenuRow
        icon={<DeleteIcon size={24} color="#000000" />}
        label={DELETE_ROW_LABEL}
        onPress={() => close(listing)}
      />
      {offerDuplicate ? (
        <MenuRow
          icon={<CopyIcon size={24} color="#000000" />}
          label="Duplikasi Listing"
          onPress={() => close(true)}
        />
      ) : null}
    </SafeAreaView>
  );
}

function MenuRow({
  icon,
  label,
  onPress,
}: {
  icon: ReactElement;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.menuRow}
    >
      {icon}
      <Text style={[KTypography.f3Bold(), styles.menuLabel]}>{label}</Text>
    </Pressable>
  );
}

/** The card asking to confirm a deletion: true for "Hapus", false for "Nanti Dulu". */
function deleteCardRoute(typeText: string): CardDialogPageRoute<boolean> {
  // The dialog closes with the value given by the tapped button. Both buttons sit in wrappers with
  // `flex: 1`, so they share the card's width equally.
  return new CardDialogPageRoute<boolean>((close) => (
    <KCard
      title="Hapus Listing"
      message={deleteCardMessage(typeText)}
      actions={[
        <View key="later" style={styles.action}>
          {KButton.ghost(() => close(false), 'Nanti Dulu', {
            marginLeft: false,
            marginRight: false,
          })}
        </View>,
        <View key="delete" style={styles.action}>
          {KButton.fill(() => close(true), 'Hapus', { marginLeft: false, marginRight: false })}
        </View>,
      ]}
    />
  ));
}

/** The card's action row: "Edit Listing", "Atur Waktu" and the menu. */
export function ButtonActionsItem({
  listing,
  isZoomActive,
  trialMaxListing,
}: ButtonActionsItemProps) {
  const { openers } = useListingTabDeps();
  const { viewModel, context } = useListingTabScope();
  // Derived on every render, so a change of status or state shows up without being stored here.
  const row = listingActionRow(listing);

  // The empty default lets the edit button call this without arguments; `isDuplicate` then reaches
  // the opener as undefined.
  const onTapEdit = async ({ isDuplicate }: { isDuplicate?: boolean } = {}) => {
    // Taken before the form opens, since `listing.type` is read again after the await and may
    // differ by then.
    const typeBefore = listing.type;
    const saved = await openers.editListing(listing, viewModel, isDuplicate);
    // A form closed without saving gives a falsy result, and no list is reloaded.
    if (saved) reloadAfterEdit(viewModel, listing, typeBefore);
  };

  const onTapSetTime = () => {
    // Without an active Zoom account the tap explains what to do instead of opening the session
    // form, so the button can look enabled and still lead to the toast.
    if (isZoomActive) void openers.setSession(listing);
    else KToast.show(context, ZOOM_INACTIVE_TOAST);
  };

  // Runs in stages: sheet, then either the edit form or the confirming card, then the deletion.
  // Leaving at any stage ends it with nothing changed.
  const onTapSetting = async () => {
    // Counted at the tap, not at render, so the quota is compared with the lists as they now
    // stand. For a vendor on trial with quota 3, 2 offline and 2 live offer the duplicate; 3 live
    // do not.
    const offlineCount = viewModel.offlineListings.length;
    const liveCount = viewModel.liveListings.length;
    const offerDuplicate = duplicateOffered(listing, offlineCount, liveCount, trialMaxListing);
    const choice = await KivoraNavigator.showModalBottomSheet<MenuChoice>((close) => (
      <MenuSheet listing={listing} offerDuplicate={offerDuplicate} close={close} />
    ));
    // Tested first, which also narrows `choice` so that a listing is what remains after the
    // undefined check below.
    if (choice === true) {
      await onTapEdit({ isDuplicate: true });
      return;
    }
    if (choice === undefined) return;
    const typeText = deleteTypeText(choice);
    // A type other than LIVE or OFFLINE has no text for the card, so the deletion ends here
    // without asking.
    if (typeText === null) return;
    const confirmed = await KivoraNavigator.push<boolean>(deleteCardRoute(typeText));
    // Anything but an explicit true counts as a refusal, including a card closed without an
    // answer.
    if (confirmed !== true) return;
    // Each list has its own delete method. Only LIVE and OFFLINE get past the text check above, so
    // the else branch means OFFLINE.
    if (choice.type === 'LIVE') await viewModel.deleteLiveListing(choice);
    else await viewModel.deleteOfflineListing(choice);
  };

  // Every card has these buttons: the listing's title tells them apart.
  const named = (action: string) =>
    listing.customTitle.trim() === '' ? action : `${action} ${listing.customTitle.trim()}`;

  // "Atur Waktu" takes a left margin only when "Edit Listing" stands before it. The menu button
  // does not depend on the row rules and stands on each card.
  return (
    <View style={styles.row} testID="listing-actions">
      {row.edit
        ? KButton.ghost(() => void onTapEdit(), 'Edit Listing', {
            ...ROW_BUTTON,
            accessibilityLabel: named('Edit Listing'),
          })
        : null}
      {row.setTime !== 'absent'
        ? KButton.ghost(onTapSetTime, 'Atur Waktu', {
            ...ROW_BUTTON,
            accessibilityLabel: named('Atur Waktu'),
            isDisabled: row.setTime === 'disabled',
            marginLeft: row.edit,
          })
        : null}
      <Pressable
        testID="listing-menu-button"
        accessibilityRole="button"
        accessibilityLabel={named('Menu listing')}
        onPress={() => void onTapSetting()}
        android_ripple={{ color: '#ADE6EE61', borderless: true }}
        style={styles.menuButton}
      >
        <MoreDotsIcon size={24} color="#000000" />
      </Pressable>
    </View>
  );
}

/**
 * `flexWrap` lets the buttons move to a second line on a narrow screen instead of being cut off.
 * The menu button's radius is half its 48-point side, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginTop: 16,
    flexWrap: 'wrap',
  },
  menuButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    marginLeft: 16,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheet: { backgroundColor: '#FFFFFF', paddingVertical: 8 },
  menuRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  menuLabel: { marginLeft: 16 },
  action: { flex: 1, marginHorizontal: 4 },
});
