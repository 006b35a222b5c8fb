/*
 * Edits the extra costs added to an order before they are saved together. The page owns one view
 * model that holds the new lines; both the page and the list subscribe to it and redraw when it
 * notifies. Lines come from the pages opened through the bottom sheet, and a tap on a row opens
 * that line for change or removal. Saving runs inside a card dialog, whose answer decides whether
 * this page stays, shows a failure or closes with the result.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { OrderApi } from '../../api/orderApi';
import type { Invoice } from '../../models/invoice';
import { Listing } from '../../models/listing';
import { platform } from '../../platform/platform';
import { useChangeNotifier } from '../../utilities/appObjects';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { log } from '../../utilities/log';
import { BottomControls, useViewContext } from '../../utilities/useViewContext';
import { EditOrderViewModel } from '../../view_models/order/editOrderViewModel';
import { KButton } from '../../widget_kit/components/kButton';
import { CardDialogPageRoute } from '../../widget_kit/components/kCard';
import { KDivider } from '../../widget_kit/components/kDivider';
import { AddIcon, ChevronRightIcon } from '../../widget_kit/components/kIcons';
import { KSnackBar } from '../../widget_kit/components/kSnackBar';
import { KTypography } from '../../widget_kit/typography';
import { EmptyStateImageWidget } from '../../widgets/emptyStateImageWidget';
import { TopBar } from '../../widgets/topBar';
import { AddListingPage } from './addListingPage';
import { AddManualPricePage } from './addManualPricePage';
import { lineAmount } from './extraCostRules';
import type { SaveCardResult } from './orderCardDialog';
import { OrderCardDIalog, SAVE_CARD_TEXT, SAVE_CARD_TITLE } from './orderCardDialog';
import { rupiah } from '../../core_kit/packages/rupiah';

const ACCENT = '#FEB213';

export interface EditOrderHargaPageProps {
  /** The listing of the order's main line; 0 without one. */
  listingId: number;
  order: Invoice;
  /**
   * Handed to the view model as it is, undefined included; the page makes no call on it.
   */
  orderApi?: Pick<OrderApi, 'saveOrder'>;
}

/** A line page's answer for a shown line: a changed line, or the id of a line to delete. */
async function openLine(viewModel: EditOrderViewModel, line: Listing): Promise<void> {
  // The type of the answer selects the action. A number asks for removal, but its value is not
  // used: the line removed is the one that was opened. A `Listing` replaces that line, and
  // anything else, such as undefined, leaves the lines as they were.
  const answer = await KivoraNavigator.pushNamed<unknown>(
    'order/addpricemanual',
    <AddManualPricePage line={line} />,
  );
  if (typeof answer === 'number') viewModel.removeListing(line);
  else if (answer instanceof Listing) viewModel.updateListing(line, answer);
}

/**
 * Draws one line as a row that opens it. A quantity of 2 at a price of 50000 has the label "2 x"
 * and the title, and `lineAmount` gives 100000 for the second row of text.
 */
function itemList(viewModel: EditOrderViewModel, line: Listing, index: number) {
  return (
    <View key={index}>
      <Pressable
        testID="extra-cost-row"
        accessibilityRole="button"
        accessibilityLabel={`${line.qtyUnit} x ${line.customTitle}`}
        onPress={() => void openLine(viewModel, line)}
        style={styles.row}
      >
        <View style={styles.grow}>
          <Text numberOfLines={2} ellipsizeMode="tail" style={KTypography.f3Bold()}>
            {`${line.qtyUnit} x ${line.customTitle}`}
          </Text>
          <Text style={KTypography.f3Light({ textColor: ACCENT })}>{rupiah(lineAmount(line))}</Text>
        </View>
        <ChevronRightIcon size={24} color="#000000" />
      </Pressable>
      <KDivider />
    </View>
  );
}

function imageEmpty() {
  return (
    <EmptyStateImageWidget
      image="assets/images/il_kivora3.png"
      title="Tambahkan Biaya"
      subtitle="Tambahkan biaya tambahan sesuai dengan keperluanmu"
    />
  );
}

/** The new extra-cost lines; redrawn whenever the view model notifies. */
export function ListsNewPrice({ viewModel }: { viewModel: EditOrderViewModel }) {
  // The list subscribes by itself, so it stays current even under a parent that does not listen to
  // the view model.
  useChangeNotifier(viewModel);
  const lines = viewModel.lines;
  if (lines.length === 0) return imageEmpty();
  return (
    <View testID="extra-cost-lines">{lines.map((line, i) => itemList(viewModel, line, i))}</View>
  );
}

/**
 * The two answers the sheet can close with; each leads to a different page in `floatingAction`.
 */
type SheetChoice = 'listing' | 'manual';

function SheetEntry({
  icon,
  label,
  onPress,
}: {
  icon: number;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.entry}
    >
      <Image source={icon} style={styles.entryIcon} />
      <Text style={KTypography.f3Bold()}>{label}</Text>
    </Pressable>
  );
}

/** The extra-cost editor: the service first ordered, the new lines, saving through a card. */
export function EditOrderHargaPage({ listingId, order, orderApi }: EditOrderHargaPageProps) {
  // Created once per mount, so the unsaved lines survive redraws and are dropped with the page.
  const [viewModel] = useState(() => new EditOrderViewModel(orderApi));
  // The three parts are used together: `context` tells whether the page is still mounted and
  // places the snack bar, `floor` goes to the bottom controls, and `host` has to be rendered,
  // which happens last in the tree.
  const { context, host, floor } = useViewContext();
  const insets = useSafeAreaInsets();
  // Needed here too, since the save button in the top bar depends on the number of lines.
  useChangeNotifier(viewModel);

  // Logs the start of an edit on mount, and again if another order object is passed in. A failure
  // is only logged, so it never holds up the editing.
  useEffect(() => {
    platform()
      .analytics.logEvent('begin_additional_cost', { invoice_number: order.invoiceNumber ?? '' })
      .catch((error: unknown) => log(`begin_additional_cost: ${String(error)}`));
  }, [order]);

  const floatingAction = async () => {
    // The promise settles with the value given to `close`, and the next page is pushed only after
    // that. A sheet that ends without one of the two choices matches neither branch below, and
    // nothing changes.
    const choice = await KivoraNavigator.showModalBottomSheet<SheetChoice>((close) => (
      <View testID="extra-cost-sheet" style={[styles.sheet, { paddingBottom: insets.bottom }]}>
        <SheetEntry
          icon={require('../../../assets/icons/ic_listingan_lain.png') as number}
          label="Tambah Dari Listingan Lain"
          onPress={() => close('listing')}
        />
        <KDivider />
        <SheetEntry
          icon={require('../../../assets/icons/ic_group.png') as number}
          label="Tambah Biaya Manual"
          onPress={() => close('manual')}
        />
      </View>
    ));
    if (choice === 'listing') {
      const lines = await KivoraNavigator.pushNamed<Listing[]>(
        'order/addlistingmanual',
        <AddListingPage listingId={listingId} />,
      );
      // The page may close without an answer, so only an array is taken over.
      if (Array.isArray(lines)) viewModel.setAddMoreListing(lines);
    } else if (choice === 'manual') {
      // Null stands for a new line, where `openLine` passes the one that was tapped.
      const line = await KivoraNavigator.pushNamed<unknown>(
        'order/addpricemanual',
        <AddManualPricePage line={null} />,
      );
      // Unlike in `openLine`, a number has no meaning here because there is no line yet to remove.
      if (line instanceof Listing) viewModel.setOneListing(line);
    }
  };

  const onSaveEditPricePage = async () => {
    // The card gets the view model itself and works on the same lines the page shows. Its answer
    // has three readings: a string is the text of a failure, undefined or false means nothing was
    // saved, and any other value is the result to close with.
    const answer = await KivoraNavigator.push<SaveCardResult>(
      new CardDialogPageRoute<SaveCardResult>((close) => (
        <OrderCardDIalog
          viewModel={viewModel}
          title={SAVE_CARD_TITLE}
          text={SAVE_CARD_TEXT}
          order={order}
          close={close}
        />
      )),
    );
    // The card can be open for a long time. If the page has gone meanwhile, there is no place for
    // the snack bar and no page of its own to pop.
    if (!context.mounted) return;
    if (typeof answer === 'string') {
      new KSnackBar().showFailure(context, answer);
    } else if (answer !== undefined && answer !== false) {
      KivoraNavigator.pop(answer);
    }
  };

  // The order may have no such line; the title is then blank and the price is shown as
  // `rupiah(0)`.
  const first = viewModel.additionalListing(order);
  const firstPrice = (
    <View style={styles.band}>
      <Text style={KTypography.f5Black()}>Harga Jasa Awal</Text>
      <View style={styles.firstRow}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[KTypography.f3Light(), styles.grow]}>
          {first?.customTitle ?? ''}
        </Text>
        <Text style={KTypography.f3Bold({ textColor: ACCENT })}>{rupiah(first?.price ?? 0)}</Text>
      </View>
    </View>
  );

  // The save button exists only while there is at least one line, so the card is not opened for an
  // empty list. The scroll area ends with 96 plus the bottom inset, which lets the last row scroll
  // clear of the button floating 16 above that inset: with an inset of 34 that is 130 against 50.
  return (
    <View testID="edit-order-page" style={[styles.page, { paddingTop: insets.top }]}>
      <TopBar
        pageTitle="Edit Harga"
        actionButtons={
          viewModel.lines.length > 0
            ? [
                <View key="save">
                  {KButton.nude(() => void onSaveEditPricePage(), 'Simpan', {
                    marginTop: false,
                    marginBottom: false,
                  })}
                </View>,
              ]
            : []
        }
      />
      <ScrollView style={styles.grow} contentContainerStyle={{ paddingBottom: 96 + insets.bottom }}>
        {firstPrice}
        <KDivider marginTop />
        <Text style={[KTypography.f3Bold(), styles.band]}>Biaya Tambahan</Text>
        <ListsNewPrice viewModel={viewModel} />
      </ScrollView>
      <BottomControls floor={floor} style={[styles.fab, { bottom: 16 + insets.bottom }]}>
        {KButton.circular(<AddIcon size={28} color="#FFFFFF" />, () => void floatingAction(), {
          accessibilityLabel: 'Tambah biaya',
        })}
      </BottomControls>
      {host}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  grow: { flex: 1 },
  band: { paddingHorizontal: 16, paddingTop: 12 },
  firstRow: { flexDirection: 'row', alignItems: 'center', paddingTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  sheet: { backgroundColor: '#FFFFFF', paddingTop: 8 },
  entry: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  entryIcon: { width: 32, height: 32, marginRight: 16 },
  fab: { position: 'absolute', right: 16 },
});
