/*
 * Shows the owner's personal data and lets each part be changed. The `vendor` state is the one
 * record that the picture, the rows and the back button read. It starts from the prop or from a
 * check-in, is replaced when an editor hands back a `Vendor`, and is changed in place when a new
 * picture has been stored. Work that ends after the page has closed is kept from touching state by
 * `isLive`.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { VendorApi } from '../../api/vendorApi';
import type { Photo } from '../../models/photo';
import { Vendor } from '../../models/vendor';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { BusyMark } from '../../utilities/busyMark';
import { log } from '../../utilities/log';
import type { PickedFile } from '../../utilities/media_utilities';
import { BirthDayViewModel } from '../../view_models/profile/birthDayViewModel';
import { KButton } from '../../widget_kit/components/kButton';
import { KDivider } from '../../widget_kit/components/kDivider';
import { KColors } from '../../widget_kit/kColors';
import { KTypography } from '../../widget_kit/typography';
import { TopBar } from '../../widgets/topBar';
import { chooseImageSource, pickImageFrom } from '../newListing/imageManagerPage';
import { BirthDayPage } from './birthDayPage';
import type { PersonalRow, PersonalRowKey } from './personalTexts';
import { personalRows } from './personalTexts';
import { EditProfileType } from './editProfileType';
import { openProfileItemEditor } from './profileItemEditor';
import { useMounted } from './useMounted';
import { useCommit } from '../../utilities/routeScope';

export interface ProfilePageProps {
  /** The record to show; without one the page checks in for it. */
  vendor?: Vendor | null;
  /**
   * Read on the first render alone; a different client passed later has no effect.
   */
  vendorApi?: VendorApi;
}

const PICTURE_NAME_PREFIX = 'pp_vendor';

/** The picked file and the certificates, kept for the page's life; nothing shows them. */
class KeptFiles {
  /**
   * Plain fields rather than state, so filling them causes no redraw and is allowed even after the
   * page has closed.
   */
  picked: PickedFile | null = null;
  certificates: Photo[] = [];

  keepPicked(file: PickedFile): void {
    this.picked = file;
  }

  keepCertificates(photos: Photo[]): void {
    this.certificates = photos;
  }
}

/** Opens the row's editor with the record; resolves with what it hands back. */
function openEditor(key: PersonalRowKey, vendor: Vendor): Promise<unknown> {
  switch (key) {
    case 'name':
      return openProfileItemEditor(vendor, EditProfileType.NAME);
    case 'email':
      return openProfileItemEditor(vendor, EditProfileType.EMAIL);
    case 'phone':
      return openProfileItemEditor(vendor, EditProfileType.TELEPHONE);
    case 'birthDate':
      // The birth date route is given a ready element with its own new view model, while the
      // gender route gets just the current value as its argument.
      return KivoraNavigator.pushNamed(
        'profile/birthdate',
        <BirthDayPage
          birthDate={vendor.birthday}
          gender={vendor.gender}
          viewModel={new BirthDayViewModel()}
        />,
      );
    case 'gender':
      return KivoraNavigator.pushNamed('profile/gender', vendor.gender);
  }
}

/**
 * An empty value leaves out the value line, but a missing birth date arrives from `birthDateText`
 * as a single blank, which is not empty, so that row keeps its line.
 */
function RowView({ row, onEdit }: { row: PersonalRow; onEdit: () => void }) {
  return (
    <View testID={`profile-row-${row.key}`}>
      <View style={styles.row}>
        <View style={styles.rowHead}>
          <Text style={[KTypography.f2Light(), styles.label]}>{row.label}</Text>
          {KButton.nude(onEdit, 'Edit', {
            accessibilityLabel: `Edit ${row.label}`,
            marginRight: false,
            marginTop: false,
            marginBottom: false,
          })}
        </View>
        {row.value !== '' ? (
          <Text style={KTypography.f2Bold()} numberOfLines={3} ellipsizeMode="tail">
            {row.value}
          </Text>
        ) : null}
      </View>
      <KDivider />
    </View>
  );
}

/**
 * The owner's personal data: the profile picture, changed here, and five rows whose editors
 * store each change and hand back the updated record. The top bar's back hands back the
 * record as it now stands; any other closing hands back nothing.
 */
export function ProfilePage({ vendor: given = null, vendorApi }: ProfilePageProps) {
  const insets = useSafeAreaInsets();
  const isLive = useMounted();
  const [api] = useState(() => vendorApi ?? new VendorApi());
  // The prop is only the starting value: a new `vendor` prop on a later render does not replace
  // the record held here.
  const [vendor, setVendor] = useState<Vendor | null>(given);
  // The picture is replaced inside the record; this redraws the circle.
  const [, setPictureChanges] = useState(0);
  const [uploading, setUploading] = useState(false);
  const [uploadMark] = useState(() => new BusyMark());
  const commit = useCommit();
  const [kept] = useState(() => new KeptFiles());

  // The two loads are independent, so a failure in one is logged without stopping the other.
  useEffect(() => {
    if (!given) {
      void api
        .checkIn(null)
        .then((answer) => {
          if (answer instanceof Vendor && isLive()) setVendor(answer);
        })
        .catch((error: unknown) => log(`Error : ${String(error)}`));
    }
    void api
      .getCertificates()
      .then((photos) => {
        // Anything other than an array is stored as an empty list, so the kept value can always be
        // read as one.
        kept.keepCertificates(Array.isArray(photos) ? photos : []);
      })
      .catch((error: unknown) => log(`Error : ${String(error)}`));
    // Loaded once, with the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Until a record is there, "Edit" does nothing. An editor closed without a `Vendor` leaves the
  // record as it was.
  const edit = async (key: PersonalRowKey) => {
    if (!vendor) return;
    const answer = await openEditor(key, vendor);
    if (answer instanceof Vendor && isLive()) setVendor(answer);
  };

  const changePicture = async () => {
    // This flag belongs to the render that made the handler, so two taps before the upload starts
    // can both pass it; the mark asked for further down is shared between them.
    if (uploading) return;
    const source = await chooseImageSource(insets.bottom);
    if (!source) return;
    const file = await pickImageFrom(source);
    // The mark is asked for last, so a cancelled choice or a closed page never takes it. Once it
    // is taken, each way out must go through the `finally` below.
    if (!file || !isLive() || !uploadMark.enter()) return;
    kept.keepPicked(file);
    setUploading(true);
    try {
      // Two steps in a fixed order: the upload yields the photo, and its id is what the second
      // call sends to make it the profile picture. Without a photo the second call is skipped.
      const photo = await commit(() => api.uploadImage(file, PICTURE_NAME_PREFIX));
      if (!photo) return;
      const code = await commit(() => api.profilePicture(photo.id));
      // The shown record changes only on code 200; with any other code the old picture stays.
      if (code !== 200 || !isLive()) return;
      // The updater works on the latest record, so a picture stored after an editor replaced the
      // record lands on the new one. It returns the same object, which React treats as no change,
      // hence the counter raised next.
      setVendor((current) => {
        if (current) current.ppImage = photo;
        return current;
      });
      setPictureChanges((count) => count + 1);
    } catch (error) {
      log(`Error : ${String(error)}`);
    } finally {
      // Runs after the early returns and after errors too, so the mark is given back each time and
      // another picture can be chosen.
      uploadMark.leave();
      if (isLive()) setUploading(false);
    }
  };

  return (
    <View style={styles.page}>
      <TopBar onBackPressed={() => KivoraNavigator.pop(vendor ?? undefined)} />
      <ScrollView>
        <View style={styles.pictureBlock}>
          {uploading ? (
            <Text style={[KTypography.f2Light(), styles.notice]} accessibilityRole="alert">
              Sedang meng-upload gambar
            </Text>
          ) : null}
          <View style={styles.picture} testID="profile-picture">
            {vendor ? vendor.ppImage.getImage() : null}
          </View>
          {KButton.nude(() => void changePicture(), 'Ubah Foto')}
        </View>
        {personalRows(vendor).map((row) => (
          <RowView key={row.key} row={row} onEdit={() => void edit(row.key)} />
        ))}
        <View style={styles.gap} />
        <View style={{ height: insets.bottom }} />
      </ScrollView>
    </View>
  );
}

ProfilePage.screenName = 'Edit Profile Page';

/**
 * The picture is round because its radius, 90, is half of its 180 by 180 box and `overflow` clips
 * the image to that shape.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KColors.white },
  pictureBlock: { width: '100%', alignItems: 'center' },
  notice: {
    alignSelf: 'stretch',
    textAlign: 'center',
    paddingVertical: 8,
    backgroundColor: KColors.paleCyan,
  },
  picture: {
    width: 180,
    height: 180,
    borderRadius: 90,
    overflow: 'hidden',
    backgroundColor: KColors.darkGrey,
    marginTop: 16,
  },
  row: { marginLeft: 16, paddingVertical: 8, paddingRight: 16 },
  rowHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { flex: 1 },
  gap: { height: 24 },
});
