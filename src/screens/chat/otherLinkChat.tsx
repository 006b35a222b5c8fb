// "Lampirkan Listingan Lain": the vendor's offline listings to share in a chat, one chosen by
// its radio button; "Simpan" hands the chosen listing back.
import { useEffect, useReducer } from 'react';
import { ActivityIndicator, FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Listing } from '../../models/listing';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { useObservableValue } from '../../utilities/useObservableValue';
import type { OtherLinkChatViewModel } from '../../view_models/chat/otherLinkChatViewModel';
import { KButton } from '../../widget_kit/components/kButton';
import { KRadio } from '../../widget_kit/components/kRadio';
import { KColors } from '../../widget_kit/kColors';
import { KTypography } from '../../widget_kit/typography';
import { ChoiceListingWidget } from '../../widgets/choiceListingWidget';
import { TopBar } from '../../widgets/topBar';
import { bottomText, titleFirst } from './otherLinkChatTexts';

/**
 * Metro replaces the require with a numeric asset id, which Image accepts as its source; hence the
 * cast.
 */
const PRICE_TAG = require('../../../assets/icons/icon_price_tag.png') as number;

export interface OtherLinkChatProps {
  viewModel: OtherLinkChatViewModel;
}

export function OtherLinkChat({ viewModel }: OtherLinkChatProps) {
  const listings = useObservableValue(viewModel.offlineListingSubject);
  // The choice lives in the view model, not in React state. The counter differs after each
  // dispatch, so every notice from the view model makes React draw the page again.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const insets = useSafeAreaInsets();

  // The page ends the view model it was given: on unmount, or when another one is passed, it stops
  // listening and then closes it. Whoever opens this page should hand it a view model of its own.
  useEffect(() => {
    viewModel.addListener(redraw);
    return () => {
      viewModel.removeListener(redraw);
      viewModel.close();
    };
  }, [viewModel]);

  // Despite its name, this holds the whole chosen listing, not an id. It is read afresh on each
  // render.
  const chosen = viewModel.idListing;
  const save = () => {
    // Without a choice the button does nothing and the page stays open.
    if (!chosen) return;
    // The chosen line, for whoever reads the console while testing a share.
    console.log(`${chosen.price} ${chosen.qtyUnit}`);
    // The popped listing becomes the result the opener's push waits for.
    KivoraNavigator.pop(chosen);
  };

  const subTitle = (listing: Listing) => listing.customTitle ?? '';
  // The text takes the width left beside the icon, so a long price ends in an ellipsis. For a
  // price of 0 or a missing unit the text is empty and the icon stands alone.
  const bottomWidget = (listing: Listing) => (
    <View style={styles.price}>
      <Image source={PRICE_TAG} style={styles.priceTag} resizeMode="contain" />
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[KTypography.f3Bold({ textColor: '#F1692D' }), styles.priceText]}
      >
        {bottomText(listing)}
      </Text>
    </View>
  );

  // Rows are matched by object identity, so the choice must be the very object held in the list.
  // Two rows with equal ids are still told apart.
  const renderItem = ({ item }: { item: Listing }) => (
    <ChoiceListingWidget
      image={item.image.getImageWithBoxFit('fill', 3)}
      title={titleFirst(item)}
      subtitle={subTitle(item)}
      bottom={bottomWidget(item)}
      radio={<KRadio selected={chosen === item} />}
      selected={chosen === item}
      accessibilityLabel={subTitle(item) || 'Listing'}
      onTap={() => viewModel.setIdListing(item)}
    />
  );

  let body;
  // No value yet means the listings are still loading; an empty array is an answer. This test must
  // come first, as reading the length of null would throw.
  if (listings === undefined || listings === null) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={KColors.primary} accessibilityLabel="Memuat" />
      </View>
    );
  } else if (listings.length === 0) {
    body = <View testID="other-listing-empty" style={styles.centre} />;
  } else {
    // FlatList may skip rows while its props are unchanged, so extraData names the choice as a
    // reason to redraw. The index in the key keeps keys unique even if an id occurs twice.
    body = (
      <View style={[styles.centre, { paddingBottom: insets.bottom }]}>
        <FlatList
          data={listings}
          renderItem={renderItem}
          extraData={chosen}
          keyExtractor={(item, index) => `${item.id}-${index}`}
        />
        {KButton.fill(save, 'Simpan')}
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <TopBar pageTitle="Lampirkan Listingan Lain" />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, justifyContent: 'center' },
  price: { flexDirection: 'row', alignItems: 'center' },
  priceTag: { height: 12, width: 12, marginRight: 4 },
  priceText: { flex: 1 },
});
