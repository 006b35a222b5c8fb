/*
 * Loads the vendor's emergency contact into a form, checks the entries and saves them. The
 * relation is a code held in state and chosen on a separate page, while name and phone live in
 * text controllers. On saving, all three are written into the loaded record, which is then sent.
 * Only an answer that is itself a contact closes the page; a refused check, a thrown error or
 * another answer shows its message in the same alert.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { VendorApi } from '../../../api/vendorApi';
import { EmergencyContact } from '../../../models/emergencyContact';
import { BusyMark } from '../../../utilities/busyMark';
import { KivoraNavigator } from '../../../utilities/kivoraNavigator';
import { log } from '../../../utilities/log';
import { pageRoute } from '../../../utilities/pageRoute';
import { KButton } from '../../../widget_kit/components/kButton';
import { KTextField, KTextFieldType } from '../../../widget_kit/components/kTextField';
import { TextEditingController } from '../../../widget_kit/components/textEditingController';
import { KTypography } from '../../../widget_kit/typography';
import { EditFormItem } from '../../../widgets/profile/editFormItem';
import { SingleScroll } from '../../../widgets/singleScroll';
import { TopBar } from '../../../widgets/topBar';
import { useMounted } from '../useMounted';
import { showText } from './businessTexts';
import { contactError, fillContact } from './emergencyContactRules';
import { RelationVendor } from './relationVendor';
import { useCommit } from '../../../utilities/routeScope';
import { FailureAlert } from '../../../widget_kit/components/failureAlert';
import { KivoraStrings } from '../../../resources/kivoraStrings';

export interface EmergencyContactPageProps {
  /**
   * A caller that gives a client must keep passing the same one: a new object makes the effect
   * load again and overwrite what was typed.
   */
  api?: VendorApi;
}

/** The vendor's emergency contact: the relation, the name and the phone, saved by "Simpan". */
export function EmergencyContactPage({ api }: EmergencyContactPageProps) {
  const client = useMemo(() => api ?? new VendorApi(), [api]);
  // Saving fills this same record instead of a new one, so whatever else the loaded contact
  // carries is sent along with the three edited values.
  const [contact, setContact] = useState(() => new EmergencyContact());
  // Holds the code, not its label; the empty string means none is chosen and is refused on saving.
  const [relation, setRelation] = useState('');
  const [name] = useState(() => new TextEditingController(''));
  const [phone] = useState(() => new TextEditingController(''));
  const [busy, setBusy] = useState(false);
  const [busyMark] = useState(() => new BusyMark());
  const commit = useCommit();
  const [errorText, setErrorText] = useState('');
  const mounted = useMounted();
  const insets = useSafeAreaInsets();

  useEffect(() => {
    const load = async () => {
      const answer = await client.getEmergencyContact();
      if (!mounted()) return;
      // An answer that is not a contact counts as nothing stored, and the form starts from a new
      // record.
      const stored = answer instanceof EmergencyContact ? answer : new EmergencyContact();
      setContact(stored);
      setRelation(stored.relation);
      showText(phone, stored.telephone);
      showText(name, stored.name);
    };
    load().catch((error: unknown) => log(String(error)));
  }, [client]); // eslint-disable-line react-hooks/exhaustive-deps

  const chooseRelation = async () => {
    const code = await KivoraNavigator.push<string>(
      pageRoute(() => <RelationVendor relation={relation} />),
    );
    // Going back without a choice gives no string, so the current relation stays.
    if (typeof code === 'string' && mounted()) setRelation(code);
  };

  const save = async () => {
    // The mark is only read here and entered after the checks, so a refused entry has nothing to
    // release. No wait lies in between, so a second tap cannot slip past.
    if (busyMark.isSet()) return;
    setErrorText('');
    // The first failing check wins: with relation "IBU", a name of two blanks and no phone, only
    // the message about the name appears.
    const refusal = contactError(relation, name.text, phone.text);
    if (refusal !== null) {
      setErrorText(refusal);
      return;
    }
    busyMark.enter();
    setBusy(true);
    // A phone typed as "812-3456-7890" goes into the record as "81234567890"; the field keeps its
    // separators. After a failed save the next try fills the record again from the fields.
    fillContact(contact, relation, name.text, phone.text);
    // Stays null when the request throws, so an error and an unusable answer end in the same alert
    // below.
    let answer: unknown = null;
    try {
      answer = await commit(() => client.saveEmergencyContact(contact));
    } catch (error) {
      log(String(error));
    }
    busyMark.leave();
    if (!mounted()) return;
    setBusy(false);
    // A failed save keeps the page with the alert: closing would report a failure as success.
    if (answer instanceof EmergencyContact) KivoraNavigator.pop();
    else setErrorText(KivoraStrings.saveFailed);
  };

  // A throwaway record that turns the chosen code into its label. The loaded contact cannot serve
  // here, as it keeps the old relation until saving.
  const shown = new EmergencyContact();
  shown.relation = relation;
  return (
    <View style={styles.page}>
      <TopBar />
      <SingleScroll>
        <Text style={[KTypography.f5Black(), styles.heading]} role="heading">
          Kontak Darurat
        </Text>
        {errorText !== '' ? <FailureAlert message={errorText} /> : null}
        <EditFormItem
          onPressed={() => void chooseRelation().catch((error: unknown) => log(String(error)))}
          title="Hubungan"
          value={shown.getRelationTitle()}
          marginTop={false}
        />
        <KTextField
          type={KTextFieldType.ghost}
          controller={name}
          label="Nama Lengkap"
          marginLeft
          marginRight
        />
        <KTextField
          type={KTextFieldType.phone}
          controller={phone}
          label="Telepon"
          marginLeft
          marginRight
        />
        <View style={styles.grow} />
        <View style={{ paddingBottom: insets.bottom }}>
          {KButton.fill(() => void save(), 'Simpan', { isLoading: busy })}
        </View>
      </SingleScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  heading: { marginHorizontal: 16, marginVertical: 8 },
  grow: { flexGrow: 1 },
});
