/*
 * Loads the bank list when the picker appears and shows the titles that match the search field.
 * Typing copies the field's text into the query state, each render filters the full list with it,
 * and a tap hands the bank to onPick. By default that pops the route with the bank, which is how
 * the page that opened the picker receives it.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { UtilitiesApi } from '../../api/utilitiesApi';
import type { Bank } from '../../models/bank';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { KDivider } from '../../widget_kit/components/kDivider';
import { KTextField, KTextFieldType } from '../../widget_kit/components/kTextField';
import { TextEditingController } from '../../widget_kit/components/textEditingController';
import { KTypography } from '../../widget_kit/typography';
import { TopBar } from '../../widgets/topBar';
import { searchBanks } from './walletRules';

export type BankListApi = Pick<UtilitiesApi, 'banks'>;

export interface SelectBankPageProps {
  utilitiesApi?: BankListApi;
  /** Closes the picker with the bank; the top route by default. */
  onPick?: (bank: Bank) => void;
}

/** The banks to withdraw to, searched by title; a tap closes the picker with the bank. */
export function SelectBankPage({
  utilitiesApi,
  onPick = (bank) => KivoraNavigator.pop(bank),
}: SelectBankPageProps) {
  // The initialiser runs once, so the effect below, which depends on api, does not fetch again on
  // later renders.
  const [api] = useState<BankListApi>(() => utilitiesApi ?? new UtilitiesApi());
  const [controller] = useState(() => new TextEditingController());
  const [banks, setBanks] = useState<readonly Bank[]>([]);
  const [query, setQuery] = useState('');
  const live = useRef(true);

  useEffect(() => {
    // Set again here because React's strict mode runs effect, cleanup and effect again in
    // development; otherwise the flag would stay false and the answer be dropped.
    live.current = true;
    void api
      .banks()
      .then((answer) => {
        // An answer that is not an array becomes an empty list, and a rejected request leaves the
        // list as it was, so searchBanks gets an array either way.
        if (live.current) setBanks(Array.isArray(answer) ? answer : []);
      })
      .catch(() => undefined);
    return () => {
      live.current = false;
    };
  }, [api]);

  // Filters from the full list, so deleting letters brings banks back without another request.
  const shown = searchBanks(banks, query);
  return (
    <View testID="select-bank-page" style={styles.page}>
      <TopBar
        customTitle={
          <View style={styles.search}>
            <KTextField
              type={KTextFieldType.filled}
              controller={controller}
              hint="Cari bank"
              marginTop={false}
              marginBottom={false}
              marginLeft={false}
              marginRight={false}
              onChanged={setQuery}
            />
          </View>
        }
      />
      <FlatList
        data={shown}
        keyExtractor={(bank, index) => `${bank.id}-${index}`}
        ItemSeparatorComponent={() => <KDivider />}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.title}
            onPress={() => onPick(item)}
            style={styles.row}
          >
            <Text style={KTypography.f3Light()}>{item.title}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

SelectBankPage.screenName = 'Select Bank Page';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  search: { flex: 1, marginRight: 16 },
  row: { padding: 16 },
});
