/*
 * Edits a business profile in one of two forms, chosen once when the page opens. The registration
 * form saves the name with the company type and then either opens the SIUP guide or closes. The
 * verified form collects a description and a logo locally and sends them one after the other on
 * save, remembering what the service has accepted so that a retry skips it. In both, a save counts
 * as done only when the answer is a Vendor, and a busy mark keeps a second press out while one is
 * running.
 */
import { useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { VendorApi } from '../../../api/vendorApi';
import { CompanyType } from '../../../models/companyType';
import type { Photo } from '../../../models/photo';
import { Vendor } from '../../../models/vendor';
import { VerificationType } from '../../../models/verificationType';
import { platform } from '../../../platform/platform';
import { useChangeNotifier } from '../../../utilities/appObjects';
import { BusyMark, Latest } from '../../../utilities/busyMark';
import { KivoraNavigator } from '../../../utilities/kivoraNavigator';
import { MediaUtilities } from '../../../utilities/media_utilities';
import { KButton } from '../../../widget_kit/components/kButton';
import { KTextField, KTextFieldType } from '../../../widget_kit/components/kTextField';
import { TextEditingController } from '../../../widget_kit/components/textEditingController';
import { KColors } from '../../../widget_kit/kColors';
import { KTypography } from '../../../widget_kit/typography';
import { AddImageWidget } from '../../../widgets/addImageWidget';
import { EditFormItem } from '../../../widgets/profile/editFormItem';
import { SingleScroll } from '../../../widgets/singleScroll';
import { TopBar } from '../../../widgets/topBar';
import { useMounted } from '../useMounted';
import { openVerificationGuide } from './guideOpener';
import { useCommit } from '../../../utilities/routeScope';
import { FailureAlert } from '../../../widget_kit/components/failureAlert';
import { KivoraStrings } from '../../../resources/kivoraStrings';

export interface IdentityCompanyProps {
  /** The vendor; absent or not verified opens the page in registration mode. */
  vendor?: Vendor;
  /** The client the page saves with; a new `VendorApi` when absent. */
  api?: VendorApi;
}

function individual(): CompanyType {
  const type = new CompanyType();
  type.title = 'Perorangan';
  return type;
}

/**
 * The business profile. Registration mode: the business name, then "Lanjut" (a company goes on
 * to the SIUP guide). Verified mode: the description and the logo, stored by "Simpan", which
 * closes handing back the last updated `Vendor`.
 */
export function IdentityCompany({ vendor, api }: IdentityCompanyProps) {
  const client = useMemo(() => api ?? new VendorApi(), [api]);
  // The mode is fixed for the page's life.
  const [registration] = useState(() => !vendor || !vendor.isVerified);
  // The vendor can be asserted because verified mode is chosen only when one was given at first,
  // so the parent must keep passing it while the page is open.
  return registration ? (
    <RegistrationForm vendor={vendor} client={client} />
  ) : (
    <VerifiedForm vendor={vendor!} client={client} />
  );
}

function RegistrationForm({ vendor, client }: { vendor?: Vendor; client: VendorApi }) {
  const [companyType] = useState(() => vendor?.companyType ?? individual());
  // Made once, with no dependencies, so typed text survives each re-render; a vendor passed later
  // does not reset it.
  const controller = useMemo(() => new TextEditingController(vendor?.title ?? ''), []); // eslint-disable-line react-hooks/exhaustive-deps
  useChangeNotifier(controller);
  const [busy, setBusy] = useState(false);
  const [busyMark] = useState(() => new BusyMark());
  const commit = useCommit();
  const [errorText, setErrorText] = useState<string | null>(null);
  const mounted = useMounted();
  const insets = useSafeAreaInsets();

  // The mark is taken before the first wait and released as soon as the answer is in, even when
  // the page is gone; state is touched only after the mounted check.
  const onPressNext = async () => {
    if (!busyMark.enter()) return;
    setBusy(true);
    // The name travels as typed: blanks are a name too.
    const answer = await commit(() => client.updateCompanyType(companyType.id, controller.text));
    busyMark.leave();
    if (!mounted()) return;
    setBusy(false);
    // No record back keeps the page with the field's error: going on would skip a failed save.
    if (!(answer instanceof Vendor)) {
      // A string answer is shown as it came; any other answer that is not a Vendor gets the
      // general text.
      setErrorText(typeof answer === 'string' ? answer : KivoraStrings.saveFailed);
      return;
    }
    setErrorText(null);
    // With id 2 the SIUP guide opens on top of this page; with id 0 the page closes without a
    // result.
    if (companyType.id !== 0) openVerificationGuide(VerificationType.SIUP);
    else KivoraNavigator.pop();
  };

  return (
    <View style={styles.page}>
      <TopBar />
      <SingleScroll>
        <Text style={[KTypography.f5Black(), styles.heading]} role="heading">
          Profil Stream
        </Text>
        <KTextField
          type={KTextFieldType.ghost}
          controller={controller}
          label="Nama Stream"
          isError={errorText !== null}
          errorText={errorText ?? undefined}
          marginLeft
          marginRight
        />
        <View style={styles.grow} />
        <View style={{ paddingBottom: insets.bottom }}>
          {KButton.fill(() => void onPressNext(), 'Lanjut', {
            isLoading: busy,
            isDisabled: controller.text.length === 0,
          })}
        </View>
      </SingleScroll>
    </View>
  );
}

/**
 * The text doubles as the React key, so the texts of one list must differ.
 */
function bulletTxt(text: string) {
  return (
    <View key={text} style={styles.bullet}>
      <View style={styles.dot} />
      <Text style={[KTypography.f1Light(), styles.bulletText]}>{text}</Text>
    </View>
  );
}

function VerifiedForm({ vendor, client }: { vendor: Vendor; client: VendorApi }) {
  // The edited text, which starts equal to savedDescription; an untouched description is therefore
  // never sent.
  const [description, setDescription] = useState(vendor.description);
  // What the service holds: a retry sends only what it has not taken yet.
  const [savedDescription] = useState(() => new Latest(vendor.description));
  const [media] = useState(() => new MediaUtilities());
  const [logo, setLogo] = useState<string | null>(null);
  // Path of the logo last accepted. It starts as null, so the first picked file always counts as
  // new.
  const [savedLogo] = useState(() => new Latest<string | null>(null));
  // One array kept for the page's life, so the image widget gets the same reference on each
  // render.
  const [photos] = useState<readonly Photo[]>(() => [vendor.image]);
  const [busy, setBusy] = useState(false);
  const [busyMark] = useState(() => new BusyMark());
  const commit = useCommit();
  const [failure, setFailure] = useState<string | null>(null);
  const [lastSaved] = useState(() => new Latest<Vendor | undefined>(undefined));
  const mounted = useMounted();
  const insets = useSafeAreaInsets();

  // A result that is not a string leaves the text alone, while an empty string is still a string
  // and clears the description. Nothing is sent here; saving does that.
  const editDescription = async () => {
    const text = await KivoraNavigator.pushNamed<string>('profile/desc', description);
    if (typeof text === 'string' && mounted()) setDescription(text);
  };

  const onTapUpload = async () => {
    try {
      await media.onImageSourceSelected();
    } catch {
      // A picker that throws leaves the shown logo and the page unchanged.
      return;
    }
    // Only the preview is set here. Saving reads media.file, and without a file the preview falls
    // back to the vendor's photo.
    if (mounted()) setLogo(media.file?.path ?? null);
  };

  // Sends the changed parts in order, description first. Say the text went from A to B and logo p1
  // was picked: if B is stored but the photo fails, savedDescription holds B and savedLogo is
  // still null, so the next press sends only p1 and then closes with the Vendor from the photo
  // call.
  const onPressSave = async () => {
    if (!busyMark.enter()) return;
    setBusy(true);
    let refusal: string | null = null;
    if (description !== savedDescription.get()) {
      const answer = await commit(() => client.updateDescription(description));
      if (answer instanceof Vendor) {
        // Records the text that was sent, taken from this render, so an edit made during the wait
        // still counts as unsaved.
        savedDescription.set(description);
        lastSaved.set(answer);
      } else refusal = typeof answer === 'string' ? answer : KivoraStrings.saveFailed;
    }
    // Read once, so the path recorded after the upload belongs to the file that was sent even if
    // media.file is replaced meanwhile.
    const picked = media.file;
    // The photo is tried only when the description step was accepted or not needed, and a path
    // already accepted is not uploaded again.
    if (refusal === null && picked && picked.path !== savedLogo.get()) {
      const answer = await commit(() => client.updatePhoto(picked));
      if (answer instanceof Vendor) {
        savedLogo.set(picked.path);
        // Replaces the record from the description step, so the page hands back the later answer.
        // When nothing had changed, lastSaved is still undefined and the page closes with that.
        lastSaved.set(answer);
      } else refusal = KivoraStrings.saveFailed;
    }
    busyMark.leave();
    if (!mounted()) return;
    setBusy(false);
    // A failed step keeps the page with the alert (closing would report it as saved); a retry
    // sends only the steps not saved yet.
    if (refusal !== null) setFailure(refusal);
    else KivoraNavigator.pop(lastSaved.get());
  };

  return (
    <View style={styles.page}>
      <TopBar />
      <SingleScroll>
        <Text style={[KTypography.f5Black(), styles.heading]} role="heading">
          Profil Stream
        </Text>
        {failure ? <FailureAlert message={failure} /> : null}
        <View style={styles.block}>
          <Text style={KTypography.f2Bold()}>Nama Stream</Text>
          <Text style={KTypography.f2Light()}>{vendor.title}</Text>
        </View>
        <EditFormItem
          onPressed={() => void editDescription()}
          title="Deskripsi Bisnis"
          value={description}
          marginTop={false}
          isDivider={false}
        />
        <View style={styles.block}>
          <Text style={KTypography.f2Bold()}>Upload Logo Bisnis (Opsional)</Text>
          <View style={styles.logoRow}>
            <View>
              {logo ? (
                <Image
                  source={{ uri: platform().files.displayAddress(logo) }}
                  style={styles.logo}
                  resizeMode="cover"
                  accessibilityLabel="Logo baru"
                />
              ) : (
                <AddImageWidget photos={photos} />
              )}
              <Pressable
                accessibilityRole="button"
                onPress={() => void onTapUpload()}
                style={styles.change}
              >
                <Text style={KTypography.f2Bold({ textColor: KColors.primary })}>Ubah Foto</Text>
              </Pressable>
            </View>
            <View style={styles.hints}>
              {[
                'Pastikan logo tidak buram',
                'Jangan menggunakan logo hasil dari potret',
                'Logo akan ditampilkan diprofilmu',
              ].map(bulletTxt)}
            </View>
          </View>
        </View>
        <View style={styles.grow} />
        <View style={{ paddingBottom: insets.bottom }}>
          {KButton.fill(() => void onPressSave(), 'Simpan', { isLoading: busy })}
        </View>
      </SingleScroll>
    </View>
  );
}

/**
 * The grow spacer takes the height left over and so pushes the button to the bottom. The dot is
 * round because its radius of 4 is half its size of 8.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  heading: { marginHorizontal: 16, marginTop: 8, marginBottom: 8 },
  block: { marginHorizontal: 16, marginTop: 16 },
  grow: { flexGrow: 1 },
  logoRow: { flexDirection: 'row', marginTop: 12 },
  logo: { width: 100, height: 100, borderRadius: 12 },
  change: { marginTop: 8, alignSelf: 'flex-start', minHeight: 32, justifyContent: 'center' },
  hints: { flex: 1, marginLeft: 16 },
  bullet: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#4CAF50' },
  bulletText: { flex: 1, marginLeft: 8 },
});
