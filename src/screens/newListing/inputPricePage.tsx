/*
 * Takes a price for a listing and closes with that price and its unit as a `PriceResult`. The
 * typed text is mirrored from the controller into state, which drives both the button and, for a
 * live listing, the amount the vendor receives. Only a live listing calls the service, once for
 * the units and once for the fee settings; the two answers arrive independently and in either
 * order. A price above zero closes the page at once, while any other must first be confirmed in a
 * dialog.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { UtilitiesApi } from '../../api/utilitiesApi';
import type { Category } from '../../models/category';
import type { GlobalConfig } from '../../models/globalConfig';
import { Unit } from '../../models/unit';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { logError } from '../../utilities/logError';
import { KButton } from '../../widget_kit/components/kButton';
import { CardDialogPageRoute, KCard } from '../../widget_kit/components/kCard';
import { KShimmer } from '../../widget_kit/components/kShimmer';
import { KTextField } from '../../widget_kit/components/kTextField';
import { TextEditingController } from '../../widget_kit/components/textEditingController';
import { KTypography } from '../../widget_kit/typography';
import { BoxInfoWidget } from '../../widgets/boxInfoWidget';
import { EditorPage } from './editorPage';
import {
  initialPriceText,
  PERSON_UNIT_ID,
  PERSON_UNIT_TITLE,
  priceOnContinue,
  priceVendorOf,
  receivedAmountText,
} from './listingEditorRules';
import { LIVE } from './listingFormRules';

const FEE_NOTICE =
  'Vendor akan dikenakan service fee dari Kivora sebesar 30% di setiap transaksi perorangan.';
const LIGHT_GREY = '#989898';

/** What the price page closes with. */
export interface PriceResult {
  /**
   * Both fields are set whenever this page pops a result itself, including a confirmed price of 0.
   */
  Price?: number;
  Unit?: Unit;
}

export interface InputPricePageProps {
  price?: number;
  unit?: Unit | null;
  category?: Category | null;
  type?: string;
}

/** The unit the page starts with: a copy of the given one, set to one person. */
function personUnit(given: Unit | null | undefined): Unit {
  // The fields are copied one level deep into a new `Unit`, then id and title are overwritten.
  // Assigning them to `given` directly would change the listing's own unit even if the user goes
  // back. Without a given unit the result is a default `Unit` with just these two set.
  const unit = new Unit();
  if (given) Object.assign(unit, given);
  unit.id = PERSON_UNIT_ID;
  unit.title = PERSON_UNIT_TITLE;
  return unit;
}

/** Asks before a listing goes out for nothing: true on "Ya". */
function confirmZeroPrice(): Promise<boolean | undefined> {
  // Resolves to false on "Tidak" and may be undefined if the dialog goes away without an answer,
  // so the caller has to test for true.
  return KivoraNavigator.push<boolean>(
    new CardDialogPageRoute<boolean>((close) => (
      <KCard
        content={
          <Text style={[KTypography.f5Black(), styles.question]}>
            Apa kamu yakin ingin membuat listing dengan harga Rp 0?
          </Text>
        }
        actions={[
          <View key="no" style={styles.half}>
            {KButton.ghost(() => close(false), 'Tidak', { marginLeft: false, marginBottom: false })}
          </View>,
          <View key="yes" style={styles.half}>
            {KButton.fill(() => close(true), 'Ya', { marginRight: false, marginBottom: false })}
          </View>,
        ]}
      />
    )),
  );
}

function ReceivedAmount({
  priceVendor,
  config,
}: {
  priceVendor: number;
  /**
   * Null until the fee settings have loaded, and the placeholder is shown as long as it is.
   */
  config: GlobalConfig | null;
}) {
  // The amount depends on the fee percentage, so no figure is shown before that is known.
  if (config === null) {
    return (
      <View testID="received-amount-loading" style={styles.received}>
        <KShimmer>
          <KShimmer.content width={140} height={16} left={0} />
          <KShimmer.content width={180} height={28} left={0} />
          <KShimmer.content width="100%" height={56} left={0} right={0} />
        </KShimmer>
      </View>
    );
  }
  return (
    <View testID="received-amount" style={styles.received}>
      <Text style={KTypography.f3Bold()}>Uang yang kamu terima</Text>
      <Text style={styles.amountLine}>
        <Text style={KTypography.f4Black()}>{'Rp  '}</Text>
        <Text style={KTypography.f5Bold({ textColor: LIGHT_GREY })} testID="received-amount-value">
          {receivedAmountText(priceVendor, config.premiumFeePercentage)}
        </Text>
      </Text>
      <BoxInfoWidget
        backgroundColor={0xfffcefd2}
        borderSideColor={0x00000000}
        marginTop={false}
        marginLeft={false}
        marginRight={false}
        content={<Text style={KTypography.f2Light()}>{FEE_NOTICE}</Text>}
      />
    </View>
  );
}

/**
 * Price and unit of a listing. It works on a copy of the unit: the unit of one person reaches
 * the listing only with "Lanjut", and back changes nothing. A live listing also shows what the
 * vendor receives after the service's fee.
 */
export function InputPricePage({ price, unit: givenUnit, type }: InputPricePageProps) {
  const isLive = type === LIVE;
  // The rules turn a missing price into the starting text; they get null, not undefined. Built
  // once, so a redraw keeps what the user typed.
  const [controller] = useState(() => new TextEditingController(initialPriceText(price ?? null)));
  const [text, setText] = useState(controller.text);
  // The initialiser runs on the first render only, which keeps the copy stable until a live
  // listing swaps it for the service's unit.
  const [unit, setUnit] = useState(() => personUnit(givenUnit));
  const [config, setConfig] = useState<GlobalConfig | null>(null);
  const [units] = useState(() => new UtilitiesApi());
  const [configApi] = useState(() => new UtilitiesApi());

  useEffect(() => {
    const follow = () => setText(controller.text);
    controller.addListener(follow);
    // Other listings keep the local copy of the unit and show no received amount, so they need
    // neither request, and the cleanup has only the listener to remove.
    if (!isLive) return () => controller.removeListener(follow);
    let open = true;
    void units
      .units(null)
      .catch(logError)
      .then((list) => {
        // The service's own entry replaces the local copy, fields beyond id and title included. If
        // the request fails or lists no such unit, the copy stays and the price can still be
        // saved.
        const person = list?.find((candidate) => candidate.id === PERSON_UNIT_ID);
        if (open && person) setUnit(person);
      });
    void configApi
      .globalConfig()
      .catch(logError)
      .then((loaded) => {
        // A failed request leaves `config` null: the received amount keeps its placeholder, but
        // the button doesn't depend on it.
        if (open && loaded) setConfig(loaded);
      });
    // Both requests share this flag, so whichever answers after the page closed sets no state.
    return () => {
      open = false;
      controller.removeListener(follow);
    };
  }, [configApi, controller, isLive, units]);

  const onContinue = async () => {
    // Parsed afresh from the controller at the tap and kept in `value`, so the price the dialog
    // asked about is the one that is returned.
    const value = priceOnContinue(controller.text);
    if (value > 0) {
      KivoraNavigator.pop({ Price: value, Unit: unit } satisfies PriceResult);
      return;
    }
    // Compared strictly with true: both "Tidak" and a missing answer leave the page open with its
    // text intact.
    if ((await confirmZeroPrice()) === true) {
      KivoraNavigator.pop({ Price: value, Unit: unit } satisfies PriceResult);
    }
  };

  // An empty text disables the button, but a typed 0 doesn't: it parses to 0, fails the check
  // above and leads to the question. The received amount is worked out from `text` on each redraw,
  // so it follows the typing.
  return (
    <EditorPage
      testID="input-price-page"
      button={KButton.fill(() => void onContinue(), 'Lanjut', {
        isDisabled: text === '' || unit.id === 0,
      })}
    >
      <KTextField.currency
        controller={controller}
        label="Berapa harga stream kamu?"
        hint="0"
        trailing={<Text style={KTypography.f2Bold()}>{`per ${unit.title}`}</Text>}
      />
      {isLive ? <ReceivedAmount priceVendor={priceVendorOf(text)} config={config} /> : null}
    </EditorPage>
  );
}

InputPricePage.screenName = 'Input Price Page';

const styles = StyleSheet.create({
  question: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
  half: { flex: 1 },
  received: { marginHorizontal: 16, marginTop: 16 },
  amountLine: { marginTop: 8, marginBottom: 16 },
});
