/*
 * Lists the parts of a vendor's business data as menu rows and opens the page behind each row that
 * can be edited. A missing or unverified vendor gets a centred notice instead of the menu. Most
 * rows just push their page and ignore its result. The identity row waits for the vendor handed
 * back and copies its description and image into the caller's record, so the caller sees the
 * change without a callback.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Vendor } from '../../../models/vendor';
import { KivoraNavigator } from '../../../utilities/kivoraNavigator';
import { log } from '../../../utilities/log';
import { pageRoute } from '../../../utilities/pageRoute';
import { KBadge, KBadgeType } from '../../../widget_kit/components/kBadge';
import { KDivider } from '../../../widget_kit/components/kDivider';
import { KTypography } from '../../../widget_kit/typography';
import { SingleScroll } from '../../../widgets/singleScroll';
import { TopBar } from '../../../widgets/topBar';
import { ExperienceVendor } from '../experience/experienceVendor';
import { IdentityCompany } from '../verification/identityCompany';
import { businessBadgeLook } from './businessBadge';
import { takeBusinessProfile } from './businessRecords';
import { DurationWork } from './durationWork';
import { EmergencyContactPage } from './emergencyContactPage';
import { LocationPage } from './locationPage';

const PRIMARY = '#35C1D6';

export interface InfoBusinessPageProps {
  /** The caller's record: what the business profile hands back is written into it. */
  vendor?: Vendor;
}

/**
 * For pages whose result is not needed: the push is not awaited, and a failure ends in the log
 * instead of as an unhandled rejection. The page element is built by the callback, not on each
 * render of the menu.
 */
function open(build: () => ReactElement): void {
  KivoraNavigator.push(pageRoute(build)).catch((error: unknown) => log(String(error)));
}

function MenuRow({
  title,
  trailing,
  onTap,
}: {
  title: string;
  trailing: ReactElement;
  /**
   * Without a handler the row is a plain view: it is not announced as a button and its label lacks
   * the "Edit" ending.
   */
  onTap?: () => void;
}) {
  // Built once so that the tappable and the plain row show the same content and differ only in
  // their wrapper.
  const body = (
    <>
      <Text style={[KTypography.f2Light(), styles.rowTitle]}>{title}</Text>
      <View>{trailing}</View>
    </>
  );
  return (
    <View>
      {onTap ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${title} Edit`}
          onPress={onTap}
          style={styles.row}
        >
          {body}
        </Pressable>
      ) : (
        <View style={styles.row} accessibilityLabel={title}>
          {body}
        </View>
      )}
      <KDivider />
    </View>
  );
}

function EditMark() {
  return <Text style={[KTypography.f2Bold(), styles.edit]}>Edit</Text>;
}

/** The menu of a verified vendor's business data; a notice for anyone else. */
export function InfoBusinessPage({ vendor }: InfoBusinessPageProps) {
  const editIdentity = async (record: Vendor) => {
    // Leaving by back gives no vendor; the copy step below ignores such an answer and the record
    // stays as it was.
    const answer = await KivoraNavigator.push<Vendor>(
      pageRoute(() => <IdentityCompany vendor={record} />),
    );
    // The menu shows neither value: nothing to redraw.
    takeBusinessProfile(record, answer);
  };

  // The test for a missing vendor comes first, so the rows below can rely on having a record.
  return (
    <View style={styles.page}>
      <TopBar pageTitle="Informasi Bisnis" />
      {!vendor || !vendor.isVerified ? (
        InfoBusinessPage.notVerification()
      ) : (
        <SingleScroll>
          <MenuRow
            title="Informasi Bisnis"
            trailing={<EditMark />}
            onTap={() => void editIdentity(vendor).catch((error: unknown) => log(String(error)))}
          />
          <MenuRow title="KTP dan Selfie" trailing={InfoBusinessPage.verifyRoundedWidget(vendor)} />
          <MenuRow
            title="Waktu Kerja"
            trailing={<EditMark />}
            onTap={() => open(() => <DurationWork />)}
          />
          <MenuRow
            title="Pengalaman Bisnis"
            trailing={<EditMark />}
            onTap={() => open(() => <ExperienceVendor />)}
          />
          <MenuRow
            title="Alamat Bisnis"
            trailing={<EditMark />}
            onTap={() => open(() => <LocationPage />)}
          />
          <MenuRow
            title="Kontak Darurat"
            trailing={<EditMark />}
            onTap={() => open(() => <EmergencyContactPage />)}
          />
        </SingleScroll>
      )}
    </View>
  );
}

// Set as a property of the component function when the module loads, so it is there before the
// first render. The badge follows statusVendor alone, while the menu itself depends on isVerified:
// a TRIAL status gives the orange "Trial", any other the green "Verified".
InfoBusinessPage.verifyRoundedWidget = (vendor: Vendor): ReactElement => {
  const look = businessBadgeLook(vendor.statusVendor);
  return (
    <KBadge
      type={KBadgeType.custom}
      text={look.text}
      backgroundColor={look.backgroundColor}
      textColor={look.textColor}
    />
  );
};

// Takes no vendor, because it also stands in when there is none.
InfoBusinessPage.notVerification = (): ReactElement => (
  <View style={styles.notice}>
    <Text style={[KTypography.f3Light(), styles.centred]}>Belum di verifikasi</Text>
  </View>
);

/**
 * The title takes the width left over by the trailing part, and its minimum width of 0 lets a long
 * title shrink instead of pushing the badge or "Edit" out of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  rowTitle: { flex: 1, minWidth: 0 },
  edit: { color: PRIMARY },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  centred: { textAlign: 'center' },
});
