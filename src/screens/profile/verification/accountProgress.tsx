/*
 * Shows two checklist rows, for the business profile and the identity photos, and lets the user
 * finish once both are done. On opening it loads the vendor record and then the document status,
 * which frees the rows. A tap opens the step's page, waits until that page closes and asks for the
 * status again, so the ticks follow the service and not the result of the page. The record is kept
 * outside the render state and handed to the business profile page. Since the requests can outlast
 * the page, the code checks that it is still mounted before it touches the state.
 */
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { VendorApi } from '../../../api/vendorApi';
import type { Vendor } from '../../../models/vendor';
import { VerificationType } from '../../../models/verificationType';
import { KivoraStrings } from '../../../resources/kivoraStrings';
import { Latest } from '../../../utilities/busyMark';
import { KivoraNavigator } from '../../../utilities/kivoraNavigator';
import { useRouteId } from '../../../utilities/routeScope';
import { BottomControls, useViewContext } from '../../../utilities/useViewContext';
import { KButton } from '../../../widget_kit/components/kButton';
import { ArrowForwardIcon, CheckIcon } from '../../../widget_kit/components/kIcons';
import { KSnackBar } from '../../../widget_kit/components/kSnackBar';
import { KColors } from '../../../widget_kit/kColors';
import { KTypography } from '../../../widget_kit/typography';
import { TopBar } from '../../../widgets/topBar';
import { useMounted } from '../useMounted';
import { markChecklistRoute } from './checklistMarks';

/**
 * The keys of both the `done` and the `busy` record; each row has its own entry in the two.
 */
type Row = 'company' | 'identity';

export interface AccountProgressProps {
  /** The client the page asks with; a new `VendorApi` when absent. */
  api?: VendorApi;
}

/**
 * The verification checklist: the business profile and the identity photos, each ticked once
 * the service counts it as done. "Verifikasi Sekarang" closes it with true once both are.
 */
export function AccountProgress({ api }: AccountProgressProps) {
  // Keeps one client across renders; without the memo each render would build another `VendorApi`.
  const client = useMemo(() => api ?? new VendorApi(), [api]);
  const mounted = useMounted();
  const routeId = useRouteId();
  const insets = useSafeAreaInsets();
  const { context, host, floor } = useViewContext();
  // Held in one object for the page's life, so a handler that has waited reads the record stored
  // now and not the one from the render it began in. Nothing drawn depends on it, so setting it
  // needs no render.
  const [vendor] = useState(() => new Latest<Vendor | null>(null));
  const [done, setDone] = useState<Record<Row, boolean>>({ company: false, identity: false });
  // Busy from the start: a row opens only once the record and the status have come.
  const [busy, setBusy] = useState<Record<Row, boolean>>({ company: true, identity: true });

  // Whatever `markChecklistRoute` returns is handed to React as the clean-up, so it runs when the
  // page goes or its route ID changes. Outside a route there is no ID and nothing to mark.
  useEffect(() => (routeId === null ? undefined : markChecklistRoute(routeId)), [routeId]);

  // Makes both rows busy for the length of the request, since the one answer covers both steps. It
  // runs after the first load and again after a step's page has closed. A later answer can add a
  // tick but not take one away: with company already true, an answer of false leaves it true.
  const getStatus = async () => {
    setBusy({ company: true, identity: true });
    const status = await client.checkDocument();
    if (!mounted()) return;
    // A done step stays done for the page's life.
    setDone((was) => ({
      company: was.company || status.Company === true,
      identity: was.identity || status.KTP === true,
    }));
    setBusy({ company: false, identity: false });
  };

  useEffect(() => {
    // getVendor: the record first, then the status.
    void client.detail().then((record) => {
      // The record is stored even when it is null, and the status is asked for either way. A
      // missing record thus does not block the identity row; the business row tries to load it
      // again on a tap.
      vendor.set(record);
      if (mounted()) void getStatus();
    });
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const onTapIdentityCompany = async () => {
    // Normally the record is there from the first load and the page opens at once. If it is
    // missing, one more attempt is made with just this row busy, and a second miss ends in a
    // message instead of an open page.
    let record = vendor.get();
    if (!record) {
      // Without the record the business profile could not know the company type.
      setBusy((was) => ({ ...was, company: true }));
      record = await client.detail();
      // Stored before the mounted check, so the next tap finds the record and skips the request.
      vendor.set(record);
      if (!mounted()) return;
      setBusy((was) => ({ ...was, company: false }));
      if (!record) {
        // Without it the business profile cannot open; saying nothing would look like a dead row.
        new KSnackBar().showFailure(context, KivoraStrings.somethingWrong);
        return;
      }
    }
    // The promise settles when the opened page is closed, so the status is asked for after the
    // user has had the chance to finish the step.
    await KivoraNavigator.pushNamed('register/identity_bussines', record);
    if (mounted()) await getStatus();
  };

  const onTapKtpSelfie = async () => {
    // Identity starts with the KTP, step 1 of its pair; this row opens no separate page for the
    // selfie.
    await KivoraNavigator.pushNamed('register/ktp_siup', VerificationType.ID_CARD);
    if (mounted()) await getStatus();
  };

  // Draws one row in one of three states, with busy going before done: a ticked row shows the
  // spinner again while the status is being asked for. The spoken value follows the same order. A
  // done row can still be tapped, as only busy disables it.
  const othersMenu = (label: string, isDone: boolean, isBusy: boolean, onTap: () => void) => (
    <Pressable
      key={label}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityValue={{ text: isBusy ? 'Memuat' : isDone ? 'Selesai' : 'Belum selesai' }}
      aria-busy={isBusy}
      aria-disabled={isBusy}
      disabled={isBusy}
      onPress={onTap}
      style={styles.row}
    >
      <Text style={[KTypography.f3Bold(), styles.label]}>{label}</Text>
      {isBusy ? (
        <ActivityIndicator size={24} color={KColors.primary} testID="checklist-row-busy" />
      ) : isDone ? (
        <View testID="checklist-row-done">
          <CheckIcon size={24} color="#4CAF50" />
        </View>
      ) : (
        <View testID="checklist-row-open">
          <ArrowForwardIcon size={24} color="#000000" />
        </View>
      )}
    </Pressable>
  );

  // One finished step is not enough: the button stays disabled until both ticks are set, so the
  // page returns true only for a complete checklist.
  const bothDone = done.company && done.identity;
  const buttonSave = () =>
    KButton.fill(() => KivoraNavigator.pop(true), 'Verifikasi Sekarang', {
      isDisabled: !bothDone,
    });

  return (
    <View style={styles.page}>
      <TopBar />
      <View style={styles.page}>
        {othersMenu('Profil Stream', done.company, busy.company, () => void onTapIdentityCompany())}
        {othersMenu('KTP dan Selfie', done.identity, busy.identity, () => void onTapKtpSelfie())}
      </View>
      <BottomControls floor={floor} style={{ paddingBottom: insets.bottom }}>
        {buttonSave()}
      </BottomControls>
      {host}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    marginHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  label: { flex: 1 },
});
