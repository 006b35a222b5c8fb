/*
 * Shows the equipment of one category as a checklist and keeps the ticks in the list the caller
 * passed in. An effect loads the category's items first and asks for the customer service number
 * only when there are none. Each tick changes the shared array through toggleEquipment and then
 * derives a fresh set of ids, which is what the rows are drawn from. Saving closes the page with
 * that same array.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CatalogApi } from '../../../api/catalogApi';
import { UtilitiesApi } from '../../../api/utilitiesApi';
import type { Equipment } from '../../../models/equipment';
import { Global } from '../../../utilities/global';
import { KivoraNavigator } from '../../../utilities/kivoraNavigator';
import { log } from '../../../utilities/log';
import { BottomControls, useViewContext } from '../../../utilities/useViewContext';
import { KButton } from '../../../widget_kit/components/kButton';
import { KCheckbox } from '../../../widget_kit/components/kCheckbox';
import { KColors } from '../../../widget_kit/kColors';
import { KTypography } from '../../../widget_kit/typography';
import { FittedPicture } from '../../../widgets/fittedPicture';
import { LISTING_ASSETS } from '../../../widgets/listingAssets';
import { TopBar } from '../../../widgets/topBar';
import { openLink } from '../../../utilities/openLink';
import { useMounted } from '../useMounted';
import {
  customerServiceLink,
  equipmentLabel,
  selectedIds,
  toggleEquipment,
} from './equipmentChoice';

export interface ChoiceExperienceProps {
  /** The experience's category, whose equipment is listed. */
  categoryId: number;
  /** The experience's own list: every tick changes it at once. */
  equipments?: Equipment[] | null;
  /**
   * Both clients are read on the first render only; passing others later has no effect on an open
   * page.
   */
  catalogApi?: CatalogApi;
  utilitiesApi?: UtilitiesApi;
}

const NO_WHATSAPP = 'Aplikasi Whatsapp tidak tersedia';

interface RowProps {
  equipment: Equipment;
  checked: boolean;
  /**
   * Must keep its identity between renders, or the memo around the row would no longer spare the
   * other rows.
   */
  onChanged: (equipment: Equipment, checked: boolean) => void;
}

// One tick redraws its own row only: the others keep their props.
const EquipmentRow = memo(function EquipmentRow({ equipment, checked, onChanged }: RowProps) {
  return (
    <View style={styles.row} testID="equipment-row">
      <Text style={[KTypography.f3Bold(), styles.rowTitle]}>{equipment.title}</Text>
      <KCheckbox
        value={checked}
        onChanged={(value) => onChanged(equipment, value)}
        accessibilityLabel={equipmentLabel(equipment)}
      />
    </View>
  );
});

/**
 * Serves two waits: for the equipment list, and for the customer service number once the list has
 * turned out empty.
 */
function Waiting() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator color={KColors.primary} accessibilityLabel="Memuat" />
    </View>
  );
}

/**
 * The equipment checklist of an experience's category. The ticks change the caller's list at
 * once, so leaving with back keeps them too; "Simpan" hands the list back. A category without
 * equipment offers the customer service instead.
 */
export function ChoiceExperience({
  categoryId,
  equipments,
  catalogApi,
  utilitiesApi,
}: ChoiceExperienceProps) {
  const insets = useSafeAreaInsets();
  const { context, host, floor } = useViewContext();
  const isLive = useMounted();
  // Created once, so the object stays the same on every render. The effect below depends on it and
  // would send its requests again after each redraw if it were rebuilt.
  const [clients] = useState(() => ({
    catalog: catalogApi ?? new CatalogApi(),
    utilities: utilitiesApi ?? new UtilitiesApi(),
  }));
  // This is the caller's own array, not a copy. Without one a new array is started, and its ticks
  // reach the caller only through the save button.
  const [selected] = useState<Equipment[]>(() => equipments ?? []);
  // Changing the array in place does not redraw anything, so this set is the state that React
  // sees. It has to be derived again after every change to the array.
  const [ids, setIds] = useState(() => selectedIds(selected));
  // Null means that no list has arrived; an empty array means that the category has no equipment.
  // The body below treats the two differently.
  const [items, setItems] = useState<Equipment[] | null>(null);
  const [csNumber, setCsNumber] = useState<string | null>(null);

  useEffect(() => {
    let live = true;
    const getCustomerServiceContact = async () => {
      const config = await clients.utilities.globalConfig();
      // An empty number counts as none, so the contact button is offered only with a number to
      // write to. The live check comes after the wait because the page may have closed meanwhile.
      if (config && config.csWhatsappNumber !== '' && live) setCsNumber(config.csWhatsappNumber);
    };
    const getEquipments = async () => {
      const answer = await clients.catalog.equipments(categoryId);
      if (!Array.isArray(answer) || !live) return;
      // The items are stored before the contact is requested, so the page already knows the
      // category is empty while the number is on its way.
      setItems(answer);
      if (answer.length === 0) await getCustomerServiceContact();
    };
    void getEquipments().catch((error: unknown) => log(`Error : ${String(error)}`));
    return () => {
      live = false;
    };
  }, [categoryId, clients]);

  // The array never changes identity, so this callback stays the same for the page's lifetime and
  // the memoised rows can rely on it.
  const onChanged = useCallback(
    (equipment: Equipment, checked: boolean) => {
      // The array is changed first because the ids are read from it. With ids 4 and 7 ticked,
      // unticking 4 leaves only 7 in the array, the new set holds 7, and only the row of 4 gets a
      // different checked value.
      toggleEquipment(selected, equipment, checked);
      setIds(selectedIds(selected));
    },
    [selected],
  );

  const onTapCallCS = async (number: string) => {
    // The link may take a while to answer, so the message is shown only if the page is still
    // there.
    if (!(await openLink('whatsapp', customerServiceLink(number))) && isLive()) {
      Global.showSnackBar(context, NO_WHATSAPP);
    }
  };

  const notItem = () =>
    csNumber === null ? (
      <Waiting />
    ) : (
      <View style={styles.support}>
        <FittedPicture source={LISTING_ASSETS.work} style={styles.supportImage} />
        <Text style={[KTypography.f4Black(), styles.centred]}>Tunggu Sebentar</Text>
        <Text style={[KTypography.f3Light(), styles.centred]}>
          {'Kelengkapanmu akan dicantumkan oleh CS '}
        </Text>
        <View style={styles.wide}>
          {KButton.fill(() => void onTapCallCS(csNumber), 'Hubungi Customer Service')}
        </View>
      </View>
    );

  // Null has to be tested before the length is read. In the list, the position is part of the key,
  // so an id that occurs twice stays distinct: id 5 at positions 0 and 3 gives "5-0" and "5-3".
  let body;
  if (items === null) body = <Waiting />;
  else if (items.length === 0) body = notItem();
  else
    body = (
      <>
        <FlatList
          style={styles.list}
          data={items}
          keyExtractor={(item, index) => `${item.id}-${index}`}
          renderItem={({ item }) => (
            <EquipmentRow equipment={item} checked={ids.has(item.id)} onChanged={onChanged} />
          )}
        />
        <BottomControls floor={floor} style={{ paddingBottom: insets.bottom }}>
          {KButton.fill(() => KivoraNavigator.pop(selected), 'Simpan')}
        </BottomControls>
      </>
    );

  return (
    <View style={styles.page}>
      <TopBar pageTitle="Checklist Kelengkapan" />
      {body}
      {host}
    </View>
  );
}

/**
 * The list takes the free height, which keeps the save button below it in view however many rows
 * there are.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    minHeight: 56,
  },
  rowTitle: { flex: 1, marginRight: 8 },
  support: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  supportImage: { width: '100%', aspectRatio: 16 / 7, marginBottom: 16 },
  centred: { textAlign: 'center', marginBottom: 8 },
  wide: { alignSelf: 'stretch' },
});
