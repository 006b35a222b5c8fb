/*
 * Edits one manual extra-cost line and closes with a result for the opener. Two text controllers
 * hold the description and the amount; listeners on them decide whether "Tambahkan" is enabled,
 * using the rules imported from extraCostRules. Adding closes the page with a newly made Listing,
 * while a confirmed deletion closes it with the line's numeric id, so the opener can tell the two
 * apart by type. Deletion is offered only when a line was passed in.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Listing } from '../../models/listing';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { KButton } from '../../widget_kit/components/kButton';
import { CardDialogPageRoute, KCard } from '../../widget_kit/components/kCard';
import { KDivider } from '../../widget_kit/components/kDivider';
import { KTextField, KTextFieldType } from '../../widget_kit/components/kTextField';
import { TextEditingController } from '../../widget_kit/components/textEditingController';
import { KTypography } from '../../widget_kit/typography';
import { SingleScroll } from '../../widgets/singleScroll';
import { TopBar } from '../../widgets/topBar';
import { amountFieldText, canAddLine, manualPriceTexts, readAmount } from './extraCostRules';

/**
 * Null and a missing line are treated alike: empty fields, quantity 1 and no "Hapus" in the top
 * bar.
 */
export interface AddManualPricePageProps {
  /** The line to show; none for a new manual line. */
  line?: Listing | null;
}

/** Asks before a line is deleted: the line's id, or nothing. */
function confirmDelete(id: number): Promise<number | undefined> {
  // The dialog is a route of its own, and the value given to close becomes the result of push:
  // "Hapus" passes the id, "Nanti Dulu" passes nothing.
  return KivoraNavigator.push<number>(
    new CardDialogPageRoute<number>((close) => (
      <KCard
        image={
          <Image
            source={require('../../../assets/images/icon_tidak_ada.png') as number}
            resizeMode="contain"
            style={styles.cardImage}
          />
        }
        title="Hapus Biaya Tambahan"
        message="Apakah kamu yakin ingin menghapus biaya tambahan?"
        actions={[
          <View key="later" style={styles.grow}>
            {KButton.ghost(() => close(), 'Nanti Dulu')}
          </View>,
          <View key="delete" style={styles.grow}>
            {KButton.fill(() => close(id), 'Hapus')}
          </View>,
        ]}
      />
    )),
  );
}

/** A manual extra-cost line: added, shown to be changed, or deleted. */
export function AddManualPricePage({ line }: AddManualPricePageProps) {
  // This and the state below read line on the first render only. The controllers must also stay
  // the same objects between renders, because the effect that attaches the listeners depends on
  // them.
  const [texts] = useState(() => manualPriceTexts(line));
  const [description] = useState(() => new TextEditingController(line ? line.customTitle : ''));
  const [amount] = useState(() => new TextEditingController(line ? amountFieldText(line) : ''));
  // No field on this page changes the quantity: a shown line keeps its own, a new one gets 1.
  const [quantity] = useState(() => (line ? line.qtyUnit : 1));
  // Starts disabled because nothing has been checked yet; the first change to either field
  // triggers the check.
  const [isDisabled, setDisabled] = useState(true);
  const insets = useSafeAreaInsets();

  // Watched only once filled, so a shown line keeps "Tambahkan" disabled until it is changed.
  useEffect(() => {
    // Reads both fields whichever of them changed, since the button depends on the pair.
    const watch = () => setDisabled(!canAddLine(description.text, amount.text));
    description.addListener(watch);
    amount.addListener(watch);
    // The listeners go first: clearing the texts while they were still attached would set state on
    // a page being torn down.
    return () => {
      description.removeListener(watch);
      amount.removeListener(watch);
      description.text = '';
      amount.text = '';
    };
  }, [description, amount]);

  // Checks the input again before building the line: an amount that readAmount turns into null, or
  // an empty description, leaves the page open.
  const add = () => {
    const price = readAmount(amount.text);
    if (price === null || description.text === '') return;
    // A new object, so the line passed in is never altered, even when it is the one being shown.
    const made = new Listing();
    made.reset();
    // The id is 0 even when an existing line was shown; that line's own id is not carried over.
    made.id = 0;
    made.customTitle = description.text;
    made.qtyUnit = quantity;
    made.price = price;
    KivoraNavigator.pop(made);
  };

  // Waits for the dialog's answer before closing the page. The early return also narrows line to a
  // value, so its id can be read.
  const remove = async () => {
    if (!line) return;
    const answer = await confirmDelete(line.id);
    KivoraNavigator.pop(answer);
  };

  // Whether the two fields accept typing comes from texts.editable, settled on the first render.
  // SingleScroll holds only the texts and fields, which keeps "Tambahkan" outside the scrolling
  // part.
  return (
    <View
      testID="add-manual-price-page"
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
    >
      <TopBar
        actionButtons={
          line
            ? [
                <View key="delete">
                  {KButton.nude(() => void remove(), 'Hapus', {
                    marginTop: false,
                    marginBottom: false,
                  })}
                </View>,
              ]
            : []
        }
      />
      <SingleScroll>
        <Text style={[KTypography.f5Black(), styles.text]}>{texts.title}</Text>
        <Text style={[KTypography.f3Light(), styles.text]}>{texts.subTitle}</Text>
        <KDivider marginTop />
        <KTextField
          type={KTextFieldType.ghost}
          controller={description}
          label="Keterangan Biaya Tambahan"
          hint="Contoh : Pembelian paku 2 biji"
          enabled={texts.editable}
          autoFocus
        />
        <KTextField
          type={KTextFieldType.ghost}
          controller={amount}
          label="Tambahkan Biaya"
          hint="Isikan harga sesuai dengan kebutuhanmu"
          enabled={texts.editable}
          textInputType="numeric"
        />
      </SingleScroll>
      {KButton.fill(add, 'Tambahkan', { isDisabled })}
    </View>
  );
}

/**
 * In the dialog, grow gives both buttons an equal share of the width; cardImage fills the space
 * the card provides, and the contain mode keeps the picture's proportions.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  grow: { flex: 1 },
  text: { paddingHorizontal: 16, paddingTop: 8 },
  cardImage: { width: '100%', height: '100%' },
});
