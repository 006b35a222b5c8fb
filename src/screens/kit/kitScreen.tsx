/*
 * Shows the kit's widgets in titled sections on one scrolling page, so their looks and states can
 * be compared. The selection widgets are controlled: each takes its value from a state in
 * KitScreen and writes the new one back through its callback, while many buttons have empty
 * handlers because only their look matters. The countdown runs in a component of its own, the
 * snack bar is shown through the view context, and the web view opens as a layer over the page and
 * hands a result text back when it closes.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useViewContext } from '../../utilities/useViewContext';
import { AlertKivoraCustome } from '../../widget_kit/components/alertKivoraCustome';
import { KAlert } from '../../widget_kit/components/kAlert';
import { KBadge, KBadgeType } from '../../widget_kit/components/kBadge';
import { KButton } from '../../widget_kit/components/kButton';
import { KCard } from '../../widget_kit/components/kCard';
import { KCheckbox } from '../../widget_kit/components/kCheckbox';
import { KDivider, KDividerType } from '../../widget_kit/components/kDivider';
import { StarIcon } from '../../widget_kit/components/kIcons';
import { KRadio } from '../../widget_kit/components/kRadio';
import { KShimmer } from '../../widget_kit/components/kShimmer';
import { KSnackBar } from '../../widget_kit/components/kSnackBar';
import { KStepper } from '../../widget_kit/components/kStepper';
import { KTextField, KTextFieldType } from '../../widget_kit/components/kTextField';
import { KTypography } from '../../widget_kit/typography';
import { BoxWidget } from '../../widgets/boxWidget';
import { CountDown } from '../../utilities/countDown';
import { EmptyList } from '../../widgets/emptyList';
import { EmptyStateImageWidget } from '../../widgets/emptyStateImageWidget';
import { ItemListWidget } from '../../widgets/itemListWidget';
import { NotFoundCard } from '../../widgets/notFoundCard';
import { PillButton } from '../../widgets/pillButton';
import { RadioListItem } from '../../widgets/radioListItem';
import { ShimmerCircleWidget } from '../../widgets/shimmerCircleWidget';
import { ShimmerOrdersWidget } from '../../widgets/shimmerOrdersWidget';
import { SingleScroll } from '../../widgets/singleScroll';
import { StarRating } from '../../widgets/starRating';
import { TopBar } from '../../widgets/topBar';
import { useCountDownText } from '../../widgets/useCountDownText';
import { Api } from '../../utilities/api';
import { PhotoViewerPage } from '../photoViewerPage';
import { WebviewPage } from '../webview/webviewPage';
import { KivoraStrings } from '../../resources/kivoraStrings';
import { KColors } from '../../widget_kit/kColors';

// A picture of its own, so that the viewer shows something without a network.
const SAMPLE_PHOTO =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200">' +
      '<rect width="320" height="200" fill="#D5F2F6"/><circle cx="240" cy="60" r="28" fill="#FEB213"/>' +
      '<path d="M0 200 L110 80 L200 170 L250 120 L320 200 Z" fill="#35C1D6"/></svg>',
  );

/**
 * Only the title gets side margins here. The children are placed edge to edge, so a widget that
 * needs space at the sides must bring its own or sit in a Row.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={[KTypography.f2Bold(), styles.sectionTitle]}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Puts small widgets side by side with a 16 margin at both ends. Children that do not fit wrap
 * onto a further line, which the long badge labels need on narrow screens.
 */
function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/**
 * Turns the milliseconds left into minutes and seconds of at least two digits each. There is no
 * hour part, so 3,600,000 gives "60:00".
 */
function minutesSeconds(remaining: number): string {
  // Rounded up so that a started second still counts: 299,400 ms gives 300 and shows 05:00, and 1
  // ms left still shows 00:01. Zero therefore appears only when nothing is left.
  const seconds = Math.ceil(remaining / 1_000);
  // For 299 seconds, the division gives 4 whole minutes and the remainder is 59, so the text is
  // "04:59". Without the padding it would read "4:59" and change width as the digits drop.
  return `${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
}

/**
 * Kept apart from KitScreen so that a new countdown text re-renders this one line and not the
 * whole kit.
 */
function RunningCountDown() {
  // The initialiser function runs only at the first render, so one countdown of 300,000 ms lives
  // as long as the component. Built directly in the body, a new one would be made at every render.
  const [countDown] = useState(() => new CountDown(5 * 60_000));
  // The last argument is the same text minutesSeconds gives for the full 300,000 ms. If the
  // duration above changes, this text has to change with it.
  const { text } = useCountDownText(countDown, minutesSeconds, '05:00');
  return <Text style={KTypography.f4Black()}>{text}</Text>;
}

/** Every element of the kit in its states, for development and the browser screenshots. */
export function KitScreen() {
  // The two are used in different places: context is passed to the snack bar when its button is
  // pressed, and host is rendered as the page's last child, after the scroll area and the web view
  // layer, so what it draws lies above them.
  const { context, host } = useViewContext();
  // One value drives both checkboxes, the second showing the opposite of the first. Ticking the
  // second passes true, which is stored as false and clears the first, so exactly one of them is
  // ticked at a time.
  const [checked, setChecked] = useState(true);
  // No range is passed along with this value, so any limit on it is the stepper's own.
  const [stepper, setStepper] = useState(3);
  // Holds the index of the chosen list item, 0 or 1; a single number keeps the two from being
  // selected together. The plain radios above the list do not use it and keep their fixed look.
  const [radio, setRadio] = useState(0);
  // Holds the value a pill stands for and not its position: the second pill is 5, not 1. A new
  // pill needs a number of its own, or two would light up together.
  const [pill, setPill] = useState(0);
  // Starts between two whole ratings, so the first render already shows how the widget draws a
  // fraction.
  const [rating, setRating] = useState(3.5);
  // Open flag and result change together in one update. Opening stores true with an empty text,
  // which clears the result of the visit before; closing stores false with the text the page
  // handed over, which then appears under the button.
  const [webview, setWebview] = useState<{ open: boolean; result: string }>({
    open: false,
    result: '',
  });
  // The web view is a sibling of the scroll area and not a child, so it covers the visible page
  // wherever the kit is scrolled to. It is mounted only while open, so each opening starts a new
  // one. The top bar also stays outside the scroll area and does not move with the sections.
  return (
    <View testID="kit-screen" style={styles.page}>
      <TopBar pageTitle="Kit" />
      <SingleScroll>
        <Section title="Tombol">
          <View testID="kit-fill-button">
            {KButton.fill(() => undefined, 'Simpan', {
              marginLeft: true,
              marginRight: true,
              marginBottom: true,
            })}
          </View>
          {KButton.fill(() => undefined, 'Memuat', {
            isLoading: true,
            marginLeft: true,
            marginRight: true,
            marginBottom: true,
          })}
          {KButton.fill(() => undefined, 'Nonaktif', {
            isDisabled: true,
            marginLeft: true,
            marginRight: true,
            marginBottom: true,
          })}
          {KButton.ghost(() => undefined, 'Batal', {
            marginLeft: true,
            marginRight: true,
            marginBottom: true,
          })}
          {KButton.nude(() => undefined, 'Lewati', {
            marginLeft: true,
            marginRight: true,
            marginBottom: true,
          })}
          <Row>
            {KButton.circular(<StarIcon size={24} color="#FFFFFF" />, () => undefined, {
              accessibilityLabel: 'Favorit',
            })}
          </Row>
        </Section>
        <Section title="Isian">
          <KTextField type={KTextFieldType.ghost} label="Nama" hint="Nama lengkap" />
          <KTextField type={KTextFieldType.filled} label="Deskripsi" hint="Tulis di sini" />
          <KTextField type={KTextFieldType.phone} label="Nomor HP" hint="812-3456-7890" />
          <KTextField type={KTextFieldType.currency} label="Harga" prefixText="Rp" hint="0" />
          <KTextField
            type={KTextFieldType.ghost}
            label="Email"
            isError
            errorText="Email tidak valid"
          />
        </Section>
        <Section title="Lencana">
          <Row>
            <KBadge type={KBadgeType.kivorasChoice} marginRight marginBottom />
            <KBadge type={KBadgeType.draft} marginRight marginBottom />
            <KBadge
              type={KBadgeType.custom}
              text="Live Session"
              backgroundColor="#FEB213"
              textColor="#FFFFFF"
              marginRight
              marginBottom
            />
            <KBadge
              type={KBadgeType.custom}
              text="Pengecekan"
              backgroundColor="#333B60"
              textColor="#FFFFFF"
              marginRight
              marginBottom
            />
            <KBadge
              type={KBadgeType.custom}
              text="Ditolak Pembatalan"
              backgroundColor="#FF6565"
              textColor="#FFFFFF"
              marginBottom
            />
          </Row>
          <Row>
            {[
              KBadgeType.trial,
              KBadgeType.verified,
              KBadgeType.pro,
              KBadgeType.official,
              KBadgeType.experienced,
            ].map((type) => (
              <KBadge key={type} type={type} marginRight />
            ))}
          </Row>
        </Section>
        <Section title="Pilihan">
          <Row>
            <KCheckbox value={checked} onChanged={setChecked} accessibilityLabel="Setuju" />
            <KCheckbox
              value={!checked}
              onChanged={(value) => setChecked(!value)}
              marginLeft
              accessibilityLabel="Tidak setuju"
            />
            <KRadio selected marginLeft onTap={() => undefined} accessibilityLabel="Pilihan A" />
            <KRadio selected={false} marginLeft accessibilityLabel="Pilihan B" />
          </Row>
          <KStepper value={stepper} onChanged={setStepper} />
          <RadioListItem title="Pria" selected={radio === 0} onTap={() => setRadio(0)} />
          <RadioListItem
            title="Wanita"
            subtitle="dengan subjudul"
            isBold
            selected={radio === 1}
            onTap={() => setRadio(1)}
          />
          <Row>
            <PillButton label="Semua" selected={pill === 0} onTap={() => setPill(0)} />
            <PillButton
              label="5"
              icon={(size, color) => <StarIcon size={size} color={color} />}
              selected={pill === 5}
              onTap={() => setPill(5)}
            />
          </Row>
          <StarRating rating={rating} onRatingChanged={setRating} />
          <KDivider type={KDividerType.plain} marginTop marginBottom />
        </Section>
        <Section title="Kotak dan baris">
          <BoxWidget
            titleText="Judul kotak"
            subtitleText="Subjudul kotak"
            ontap={() => undefined}
          />
          <BoxWidget />
          <ItemListWidget subtitle="Subjudul baris" title="Judul baris" isBoldTitleTxt />
          <ItemListWidget
            subtitle="Dengan baris ketiga"
            title="Judul"
            isThreeLine
            threeLine={<Text style={KTypography.f2Light()}>Baris ketiga</Text>}
          />
        </Section>
        <Section title="Peringatan">
          <KAlert title="Proses Verifikasi 1 Minggu" message="Pesan peringatan" color="#FAE0A8" />
          <AlertKivoraCustome
            title={KivoraStrings.somethingWrong}
            message="Pesan pemberitahuan"
            color={KColors.errorAlert}
            leading={<StarIcon size={24} color="#F1692D" />}
          />
          <View style={styles.cardStage}>
            <KCard
              title="Kartu"
              message="Kartu bawah dengan tombolnya"
              actions={[KButton.fill(() => undefined, 'Oke')]}
            />
          </View>
          <Pressable
            testID="kit-show-error-snack-bar"
            accessibilityRole="button"
            style={styles.trigger}
            onPress={() => new KSnackBar().showFailure(context, 'Terjadi kesalahan')}
          >
            <Text style={KTypography.f2Bold({ textColor: '#FFFFFF' })}>Snack bar error</Text>
          </Pressable>
        </Section>
        <Section title="Hitung mundur">
          <RunningCountDown />
        </Section>
        <Section title="Memuat dan kosong">
          <KShimmer>
            <Row>
              <KShimmer.content />
              <KShimmer.content width={120} height={24} />
            </Row>
          </KShimmer>
          <ShimmerCircleWidget />
          <EmptyList />
          <ShimmerOrdersWidget />
          <EmptyStateImageWidget
            title="Belum ada data"
            subtitle="Gambar, judul dan subjudul di tengah"
            image="assets/images/kivora_not_found.png"
          />
          <NotFoundCard title="Tidak ada data untuk bagian ini" message="Pesan kartu kosong" />
        </Section>
        <Section title="Penampil foto">
          <View style={styles.viewer}>
            <PhotoViewerPage images={[SAMPLE_PHOTO]} />
          </View>
        </Section>
        <Section title="Web view">
          <Pressable
            testID="kit-open-webview"
            accessibilityRole="button"
            style={styles.trigger}
            onPress={() => setWebview({ open: true, result: '' })}
          >
            <Text style={KTypography.f3Bold({ textColor: '#FFFFFF' })}>Buka paket poin</Text>
          </Pressable>
          <Text testID="kit-webview-result" style={[KTypography.f3Light(), styles.sectionTitle]}>
            {webview.result}
          </Text>
        </Section>
      </SingleScroll>
      {webview.open ? (
        <View style={styles.webview}>
          <WebviewPage
            url={`${Api.getWebsiteUrl()}/poin/package`}
            title="Paket Poin"
            onClose={(result) => setWebview({ open: false, result })}
          />
        </View>
      ) : null}
      {host}
    </View>
  );
}

/**
 * The viewer and the card stage have fixed heights because content inside a scrolling column gets
 * no height from its parent to fill. The webview style pins all four edges to the page, which is
 * what makes it a full cover; without the absolute position it would be laid out below the scroll
 * area.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  section: { paddingVertical: 8 },
  sectionTitle: { marginHorizontal: 16, marginBottom: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginHorizontal: 16 },
  trigger: {
    margin: 16,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#333B60',
    alignItems: 'center',
  },
  viewer: { height: 240 },
  webview: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  // The card sits at the foot of a dimmed page, as its route shows it.
  cardStage: { height: 300, backgroundColor: 'rgba(0, 0, 0, 0.54)', marginVertical: 8 },
});
