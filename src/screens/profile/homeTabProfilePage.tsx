/*
 * Draws the profile tab: the vendor's header, evaluation badges and circles, a verification or
 * rating row, and the menus leading to the account's pages. HomeTabProfileState holds the vendor,
 * statistics, counts and configuration; the page listens to it and redraws from its fields. Two
 * rule functions decide the layout, one from the vendor and one from what has arrived so far. Taps
 * run the other way, through the state's open method with an opener's name and a function that
 * opens the page. The state is started after the first render and disposed of when the tab
 * unmounts.
 */
import type { ReactNode, RefObject } from 'react';
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RatingApi } from '../../api/ratingApi';
import { StatisticApi } from '../../api/statisticApi';
import { UtilitiesApi } from '../../api/utilitiesApi';
import { VendorApi } from '../../api/vendorApi';
import { DateFormatter } from '../../core_kit/packages/dateFormatter';
import type { Rating } from '../../models/rating';
import type { RatingCount } from '../../models/ratingCount';
import type { RatingStatistic } from '../../models/ratingStatistic';
import type { Photo } from '../../models/photo';
import type { Vendor } from '../../models/vendor';
import type { KeptView } from '../../utilities/keptView';
import { useChangeNotifier, useStatisticViewModel } from '../../utilities/appObjects';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { dateOf } from '../../view_models/statisticRangeLabel';
import type { StatisticViewModel } from '../../view_models/statisticViewModel';
import { KBadge, KBadgeType } from '../../widget_kit/components/kBadge';
import { KButton } from '../../widget_kit/components/kButton';
import { KDivider } from '../../widget_kit/components/kDivider';
import { ChevronRightIcon, StarIcon } from '../../widget_kit/components/kIcons';
import { KShimmer, ShimmerBox } from '../../widget_kit/components/kShimmer';
import { KColors } from '../../widget_kit/kColors';
import { KTypography } from '../../widget_kit/typography';
import { BoxInfoWidget } from '../../widgets/boxInfoWidget';
import { EvalutionProgressWidget } from '../../widgets/profile/evalutionProgressWidget';
import { PremiumBadgeWidget } from '../../widgets/profile/premiumBadgeWidget';
import { SERVQUAL_ASPECT, ServqualImageWidget } from '../../widgets/profile/servqualImageWidget';
import { SliderProfileWidget } from '../../widgets/profile/sliderProfileWidget';
import { ShimmerCircleWidget } from '../../widgets/shimmerCircleWidget';
import { reloadNotificationCount as reloadShellCounts } from '../home/notificationCount';
import type { ProfileTabOpeners } from './homeTabProfileOpeners';
import { profileTabOpeners } from './homeTabProfileOpeners';
import type { ProfileOpener, ProfileSection } from './homeTabProfileRules';
import {
  averageFromText,
  heldSections,
  isPremium,
  profileSections,
  ratingSummary,
  ringOf,
  statusBadgeType,
  verificationProgress,
} from './homeTabProfileRules';
import type { ProfileTabClients, ProfileTabView } from './homeTabProfileState';
import { HomeTabProfileState, PENDING } from './homeTabProfileState';

const WARNING_ICON = require('../../../assets/icons/icon_warning_black.png') as number;

/** The menu rows' pictures, by the file names of "assets/icons/". */
const MENU_ICONS = {
  'ic_dataperusahaan.png': require('../../../assets/icons/ic_dataperusahaan.png') as number,
  'ic_evaluasicustomer.png': require('../../../assets/icons/ic_evaluasicustomer.png') as number,
  'ic_statistik.png': require('../../../assets/icons/ic_statistik.png') as number,
  'ic_chatotomatis.png': require('../../../assets/icons/ic_chatotomatis.png') as number,
  'ic_tutupakun.png': require('../../../assets/icons/ic_tutupakun.png') as number,
  'icon_informasipribadi.png': require('../../../assets/icons/icon_informasipribadi.png') as number,
  'ic_bantuan.png': require('../../../assets/icons/ic_bantuan.png') as number,
  'ic_kebijakanlayanan.png': require('../../../assets/icons/ic_kebijakanlayanan.png') as number,
  'ic_kebijakanprivasi.png': require('../../../assets/icons/ic_kebijakanprivasi.png') as number,
} as const;

/**
 * Ties a row's icon to the table above, so a name without a picture fails type checking. A new
 * picture needs its own entry with a literal path, because the bundler resolves require while
 * building.
 */
type MenuIcon = keyof typeof MENU_ICONS;

const PRIMARY = '#35C1D6';
const GREY = '#989898';
const STAR = '#FEB213';
/**
 * Serves both the styles and the height calculation of the badges' placeholder, so the two stay in
 * step when the margin changes.
 */
const SIDE = 16;
const RATING_ROW_HEIGHT = 48;

export interface HomeTabProfilePageProps {
  /** Run after the logout request, whatever it gave. */
  onLogout: () => void;
  /** Tests give their own clients, openers and counter reload. */
  clients?: ProfileTabClients;
  /**
   * Replaces the whole set of openers; a null autoChat or closeAccount in it disables that row.
   */
  openers?: ProfileTabOpeners;
  /**
   * Not called by the page itself but handed to the state's logout when the logout row is tapped.
   */
  reloadNotificationCount?: () => void;
  /** What the tab showed at its last visit; the shell keeps one for the run. */
  kept?: KeptView<ProfileTabView>;
}

/**
 * Runs only when the caller gives no clients, and then while the tab's state is first made, not on
 * redraws.
 */
function defaultClients(): ProfileTabClients {
  return {
    vendorApi: new VendorApi(),
    ratingApi: new RatingApi(),
    utilitiesApi: new UtilitiesApi(),
    statisticApi: new StatisticApi(),
  };
}

/** A photo's small picture, or nothing when the service sent no address for it. */
function smallPictureOf(photo: Photo): ReactNode {
  // One address is enough: a photo with an original but no small one still goes to getSmallImage,
  // and only one lacking both gives null.
  return photo.small === '' && photo.original === '' ? null : photo.getSmallImage();
}

/** Tab 4: the vendor at a glance and the door to the account's pages. */
export function HomeTabProfilePage({
  onLogout,
  clients,
  openers = profileTabOpeners,
  reloadNotificationCount = reloadShellCounts,
  kept,
}: HomeTabProfilePageProps) {
  // Made once from the first render's values. Other clients, another onLogout or another kept view
  // passed later are not picked up, and the date stays that of the first render.
  const [state] = useState(
    () => new HomeTabProfileState(clients ?? defaultClients(), onLogout, new Date(), kept),
  );
  // Subscribes the tab to the state. The fields read below are plain properties, so without this a
  // change in them would not redraw anything.
  useChangeNotifier(state);
  // A ref and not state, because filling it must not redraw the tab. StatisticModelHolder writes
  // it and openStatistics reads it.
  const statisticRef = useRef<StatisticViewModel | null>(null);
  const insets = useSafeAreaInsets();

  // Starting in an effect means the first draw shows what the state's constructor left in place,
  // and the cleanup ends the state together with the tab.
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);

  const vendor = state.vendor;
  // Judged at drawing time, and only to decide whether the avatar can be tapped; the tap itself
  // checks the vendor again.
  const verified = vendor !== null && vendor.isVerified;
  // The page function is passed on uncalled, so nothing opens until the state runs it. The
  // returned promise is dropped, which lets handlers stay synchronous.
  const open = (opener: ProfileOpener, page: () => Promise<unknown>) =>
    void state.open(opener, page);
  // Each tap reads the vendor as it is then: after a failed fetch the tab is not redrawn, and
  // the rows that need a vendor do nothing.
  const whenVerified = (opener: ProfileOpener, page: (vendor: Vendor) => Promise<unknown>) => {
    // Read once into a constant, so the vendor that passed the check is the one handed to the
    // page, even if the state gets another meanwhile.
    const current = state.vendor;
    if (current !== null && current.isVerified) open(opener, () => page(current));
  };
  // Used by the circles, which ask for no vendor at all. The badges and the "Evaluasi Customer"
  // row go through the checked version below.
  const openEvaluation = () => open('evaluation', () => openers.evaluation());
  const openVerifiedEvaluation = () => whenVerified('evaluation', () => openers.evaluation());

  const openStatistics = () =>
    whenVerified('statistics', () => {
      // The statistics state is shared by the whole app. If no range has been chosen yet, the
      // tab's creation day is set as both start and end; a range that is already there stays. This
      // comes before the opening, so the page finds a range from the start.
      const model = statisticRef.current;
      if (model !== null && model.rangeLabel === null) {
        const day = dateOf(state.createdAt);
        model.formatDate(day, day);
      }
      return openers.statistics();
    });

  // Premium is asked of the state at tap time, before any sheet appears. Only the sheet's row
  // closes it with true; any other result ends here. Since the sheet's result is awaited, the
  // unsubscribe page is opened after the sheet has been answered and not from inside it.
  const openUnsubscribeSheet = async () => {
    if (!isPremium(state.vendor)) return;
    const chosen = await KivoraNavigator.showModalBottomSheet<true>((close) => (
      <UnsubscribeSheet bottomInset={insets.bottom} onTap={() => close(true)} />
    ));
    if (chosen === true) open('unsubscribePremium', () => openers.unsubscribePremium());
  };

  // The null test is needed beside isPremium, which takes null as well: "not premium" alone would
  // not prove that there is a vendor.
  const openUpgrade = () => {
    if (state.vendor !== null && !isPremium(state.vendor)) {
      open('upgradePremium', () => openers.upgradePremium());
    }
  };

  // Asks for a vendor but not for a verified one, unlike the business rows, so a vendor still in
  // verification can reach the personal data.
  const openPersonal = () => {
    const current = state.vendor;
    if (current !== null) open('personal', () => openers.personal(current));
  };

  // Returns the tap's handler instead of opening anything. The address is looked up at the tap, so
  // the handler uses the configuration held then, and a missing or empty address opens nothing.
  const openPolicy = (opener: 'servicePolicy' | 'privacyPolicy', title: string) => () => {
    const address =
      opener === 'servicePolicy'
        ? state.configuration?.servicePolicy
        : state.configuration?.privacyPolicy;
    if (address) open(opener, () => openers.webview(address, title));
  };

  // The vendor decides which sections exist; the set below decides which of them must still wait.
  const sections = new Set(profileSections(vendor));
  // Sections below one whose height is still open wait as placeholders, so no row moves
  // under a finger when a late answer inserts or resizes a section above it.
  const held = new Set(heldSections(state.arrivals));
  // Both sets count: a section the vendor is entitled to stays out while it is held, and one that
  // is not held stays out if the vendor has no use for it.
  const shown = (section: ProfileSection) => sections.has(section) && !held.has(section);
  const configuration = state.configuration;
  // Copied into constants so that the null checks in the rows below also hold inside their tap
  // handlers for the type checker.
  const autoChat = openers.autoChat;
  const closeAccount = openers.closeAccount;

  // Waiting looks different by section. The badges, the premium heading, the business menu and the
  // upgrade box are left out; the circles and the verification row draw placeholders; the lower
  // menus give way to HeldMenus. The circles are told to wait by being passed PENDING, the
  // verification row by a flag of its own.
  return (
    <View testID="home-tab-page-4" style={styles.page}>
      <StatisticModelHolder modelRef={statisticRef} />
      <ScrollView
        testID="profile-tab"
        style={styles.page}
        contentContainerStyle={{ paddingTop: insets.top, paddingBottom: SIDE }}
      >
        <Header
          vendor={vendor}
          closed={state.closed}
          onAvatar={
            verified
              ? () => whenVerified('identityCompany', (current) => openers.identityCompany(current))
              : null
          }
        />
        {shown('imageServqualInfo') ? (
          <EvaluationBadges statistic={state.badgeStatistics} onTap={openVerifiedEvaluation} />
        ) : null}
        <EvaluationCircles
          statistic={held.has('circullarProgress') ? PENDING : state.circleStatistics}
          onTap={openEvaluation}
        />
        <VerificationOrRating
          state={state}
          held={held.has('verificationInfo')}
          onVerification={(isNew) =>
            isNew
              ? open('verificationDone', () => openers.verificationDone())
              : open('checklist', () => openers.checklist())
          }
          onRating={(text, reviewCountText, counts) =>
            whenVerified('rating', (current) =>
              openers.rating({
                vendorId: current.id,
                averageRating: averageFromText(text),
                reviewCountText,
                ratingCounts: counts,
              }),
            )
          }
        />
        {shown('premiumMenu') ? (
          <View testID="profile-premium" style={styles.headingRow}>
            <Text role="heading" style={[KTypography.f5Black(), styles.headingText]}>
              Premium
            </Text>
            {isPremium(vendor)
              ? KButton.nude(() => void openUnsubscribeSheet(), 'More', {
                  marginTop: false,
                  marginBottom: false,
                  marginLeft: false,
                })
              : null}
          </View>
        ) : null}
        {shown('othersMenuWidget') ? (
          <View testID="profile-business">
            <Heading text="Bisnis" />
            <MenuRow
              text="Informasi Bisnis"
              icon="ic_dataperusahaan.png"
              onTap={() => whenVerified('business', (current) => openers.business(current))}
            />
            <MenuRow
              text="Evaluasi Customer"
              icon="ic_evaluasicustomer.png"
              onTap={openVerifiedEvaluation}
            />
            <MenuRow text="Lihat Statistik" icon="ic_statistik.png" onTap={openStatistics} />
            <MenuRow
              text="Chat Otomatis"
              icon="ic_chatotomatis.png"
              onTap={autoChat ? () => whenVerified('autoChat', autoChat) : null}
            />
            <MenuRow
              text="Tutup Akun Sementara"
              icon="ic_tutupakun.png"
              onTap={closeAccount ? () => whenVerified('closeAccount', closeAccount) : null}
            />
          </View>
        ) : null}
        {shown('boxActivatePremium') ? (
          <BoxInfoWidget
            borderSideColor={0xffff9898}
            marginTop={false}
            leading={<PremiumBadgeWidget iconHeight={28} marginLeft />}
            content={
              <View>
                <Text style={KTypography.f3Bold({ textColor: PRIMARY })}>
                  Yuk Upgrade Ke Premium
                </Text>
                <Text style={KTypography.f2Light()}>Klik disini untuk info lebih lanjut</Text>
              </View>
            }
            onTap={openUpgrade}
          />
        ) : null}
        {held.has('personalInfoWidget') ? (
          <HeldMenus />
        ) : (
          <>
            <Heading text="Data Diri" />
            <MenuRow
              text="Informasi Pribadi"
              icon="icon_informasipribadi.png"
              onTap={vendor !== null ? openPersonal : null}
            />
            <KDivider />
            <Heading text="Lainnya" />
            <MenuRow
              text="Bantuan"
              icon="ic_bantuan.png"
              onTap={() => open('help', () => openers.help())}
            />
            <MenuRow
              text="Kebijakan Layanan"
              icon="ic_kebijakanlayanan.png"
              onTap={
                configuration?.servicePolicy
                  ? openPolicy('servicePolicy', 'Kebijakan Layanan')
                  : null
              }
            />
            <MenuRow
              text="Kebijakan Privasi"
              icon="ic_kebijakanprivasi.png"
              onTap={
                configuration?.privacyPolicy
                  ? openPolicy('privacyPolicy', 'Kebijakan Privasi')
                  : null
              }
            />
            <MenuRow
              text="Logout"
              textColor={KColors.red}
              onTap={() => void state.logout(reloadNotificationCount)}
            />
          </>
        )}
      </ScrollView>
    </View>
  );
}
// Set on the component itself, so the name can be read without rendering the tab.
HomeTabProfilePage.screenName = 'Profile Page';

/**
 * Hands the app-wide statistics state to the tab, which reads it without listening: only this
 * empty element redraws when the range changes.
 */
function StatisticModelHolder({ modelRef }: { modelRef: RefObject<StatisticViewModel | null> }) {
  // The subscription sits in this child on purpose of scope: a hook called in the tab would redraw
  // the whole tab with each change of range.
  const model = useStatisticViewModel();
  // The ref is written after rendering, so it is still null during the first draw; openStatistics
  // therefore tests it before use. A different model replaces the old one here.
  useEffect(() => {
    modelRef.current = model;
  }, [modelRef, model]);
  return null;
}

/** The rows under the menus, waiting for the sections above them to take their height. */
function HeldMenus() {
  // Built with the same row, picture and divider styles as MenuRow. With a picture the row is 36
  // plus 6 above and 6 below, 48 in all, so the real row can take its place without a jump. The
  // flag is false for logout, whose real row has no picture.
  const row = (key: string, icon: boolean) => (
    <View key={key}>
      <View style={styles.menuRow}>
        {icon ? <ShimmerBox width={36} height={36} radius={8} style={styles.menuIcon} /> : null}
        <ShimmerBox width="50%" height={16} radius={8} />
      </View>
      <View style={styles.menuDivider}>
        <KDivider />
      </View>
    </View>
  );
  // The bar is only 20 high; the shared heading style's minimum of 36 gives the row its height, as
  // it does for a real heading.
  const heading = (key: string) => (
    <View key={key} style={styles.headingRow}>
      <ShimmerBox width={120} height={20} radius={8} />
    </View>
  );
  // Follows the order of the real menus: a heading with one row, a divider, then a heading with
  // four. A row added to the real menus needs its twin here, or the content changes length when
  // the placeholders go.
  return (
    <View testID="profile-menus-loading">
      <KShimmer>
        {heading('personal')}
        {row('personal-row', true)}
        <KDivider />
        {heading('others')}
        {row('help', true)}
        {row('service-policy', true)}
        {row('privacy-policy', true)}
        {row('logout', false)}
      </KShimmer>
    </View>
  );
}

/**
 * The heading role lets a screen reader jump between the menu groups. The row style is shared with
 * the premium heading and the placeholders.
 */
function Heading({ text }: { text: string }) {
  return (
    <View style={styles.headingRow}>
      <Text role="heading" style={[KTypography.f5Black(), styles.headingText]}>
        {text}
      </Text>
    </View>
  );
}

/** A menu row: picture, text, chevron and a divider; a row whose tap is absent does nothing. */
function MenuRow({
  text,
  icon,
  textColor = KColors.black,
  onTap,
}: {
  /**
   * Also the row's spoken label, so the picture needs none of its own.
   */
  text: string;
  /**
   * Left out, no space is kept for a picture and the text starts at the row's left padding, as for
   * logout.
   */
  icon?: MenuIcon;
  textColor?: string;
  /**
   * Null disables the press and tells assistive technology so, but the row is drawn in the same
   * colours as the others.
   */
  onTap: (() => void) | null;
}) {
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        aria-disabled={onTap === null}
        disabled={onTap === null}
        onPress={onTap ?? undefined}
        style={styles.menuRow}
      >
        {icon ? (
          <Image source={MENU_ICONS[icon]} resizeMode="contain" style={styles.menuIcon} />
        ) : null}
        <Text style={[KTypography.f3Light({ textColor }), styles.menuText]}>{text}</Text>
        <ChevronRightIcon size={36} color={KColors.black} />
      </Pressable>
      <View style={styles.menuDivider}>
        <KDivider />
      </View>
    </View>
  );
}

function Header({
  vendor,
  closed,
  onAvatar,
}: {
  /**
   * While null, the avatar is a plain grey circle, the name is empty and no status badge is drawn.
   */
  vendor: Vendor | null;
  /**
   * Decided by the state and not worked out here from the end date. The strip can therefore show
   * for a vendor without such a date, and the date's place is then left empty.
   */
  closed: boolean;
  /**
   * Null also changes the avatar's role from button to image, so a screen reader does not announce
   * a button that does nothing.
   */
  onAvatar: (() => void) | null;
}) {
  // Null when there is no vendor or the status has no badge; otherwise the name of a member of
  // KBadgeType.
  const badge = vendor ? statusBadgeType(vendor.statusVendor) : null;
  // The badge row keeps a minimum height of 24 even when it is empty, so the name below it does
  // not start higher for a vendor without badges.
  return (
    <View testID="profile-header">
      <View style={styles.headerRow}>
        <Pressable
          testID="profile-avatar"
          accessibilityRole={onAvatar ? 'button' : 'image'}
          accessibilityLabel="Profil bisnis"
          disabled={onAvatar === null}
          onPress={onAvatar ?? undefined}
          style={styles.avatar}
        >
          {vendor ? vendor.image.getSmallImage() : null}
        </Pressable>
        <View style={styles.headerTexts}>
          <View testID="profile-status-badges" style={styles.badgeRow}>
            {badge ? <KBadge type={KBadgeType[badge]} marginRight /> : null}
            {isPremium(vendor) ? <PremiumBadgeWidget showTitle /> : null}
          </View>
          <Text
            testID="profile-business-name"
            numberOfLines={2}
            ellipsizeMode="tail"
            style={KTypography.f5Black()}
          >
            {vendor?.title ?? ''}
          </Text>
        </View>
      </View>
      {closed ? (
        <View testID="profile-closed-strip" style={styles.closedStrip}>
          <Text style={[KTypography.f2Light(), styles.closedText]}>
            Tutup sampai{' '}
            <Text style={KTypography.f2Bold()}>
              {vendor?.closedEndDate ? DateFormatter.shortDateFormat(vendor.closedEndDate) : ''}
            </Text>
          </Text>
          <View style={styles.closedLabel}>
            <Text style={KTypography.f1Bold({ textColor: KColors.white })}>Sedang tutup</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

function EvaluationBadges({
  statistic,
  onTap,
}: {
  /**
   * PENDING and null are drawn alike, as the placeholder; only a real statistic ends the waiting.
   */
  statistic: RatingStatistic | null | typeof PENDING;
  onTap: () => void;
}) {
  // Called before the early returns, because React needs the same hooks in the same order on each
  // render.
  const { width } = useWindowDimensions();
  // The placeholder takes the proportions of the real cards: the window's width less both margins,
  // divided by their aspect. On a window 392 wide that is 360 / SERVQUAL_ASPECT.
  if (statistic === PENDING || statistic === null) {
    return (
      <View testID="profile-badges-loading" style={styles.badgeShimmer}>
        <KShimmer>
          <ShimmerBox height={(width - 2 * SIDE) / SERVQUAL_ASPECT} radius={8} />
        </KShimmer>
      </View>
    );
  }
  // Only aspects rated good become cards. With none the section disappears altogether, margin
  // included, so its height is unknown until the statistic has come.
  const good = statistic.ratingStatistics.filter((rating) => rating.isGood);
  if (good.length === 0) return null;
  return (
    <ServqualImageWidget
      cards={good.map((rating, index) => (
        <SliderProfileWidget
          key={index}
          title={rating.categoryRating.title}
          description={rating.categoryRating.postFix}
          image={
            rating.categoryRating.badge.original === ''
              ? undefined
              : rating.categoryRating.badge.getImage()
          }
          onTap={onTap}
        />
      ))}
    />
  );
}

function EvaluationCircles({
  statistic,
  onTap,
}: {
  /**
   * The tab passes PENDING here while the section is held, even if the statistic has arrived, so
   * waiting for the sections above and waiting for the answer look the same.
   */
  statistic: RatingStatistic | null | typeof PENDING;
  onTap: () => void;
}) {
  if (statistic === PENDING || statistic === null) {
    return (
      <View testID="profile-circles-loading" style={styles.circles}>
        <ShimmerCircleWidget count={5} />
      </View>
    );
  }
  // One pressable spans the whole row, so a tap on any ring opens the same evaluation page, and a
  // screen reader meets a single button instead of one per ring.
  return (
    <Pressable
      testID="profile-circles"
      accessibilityRole="button"
      accessibilityLabel="Evaluasi"
      onPress={onTap}
      style={[styles.circles, styles.circleRow]}
    >
      {statistic.ratingStatistics.map((rating: Rating, index) => {
        // Value, label and caption come from one call, so they describe the same rating. The
        // icon's box keeps its 16 by 16 even when the photo has no address, which leaves the
        // ring's layout unchanged.
        const ring = ringOf(rating);
        return (
          <EvalutionProgressWidget
            key={index}
            value={ring.value}
            valueLabel={ring.label}
            caption={ring.caption}
            icon={
              <View style={styles.ringIcon}>
                {smallPictureOf(rating.categoryRating.iconVendor)}
              </View>
            }
          />
        );
      })}
    </Pressable>
  );
}

/**
 * One place in the tab with four faces, tested in this order: a placeholder without a vendor or
 * while held, the progress for an unverified vendor, a second placeholder until the counts are
 * there, and then the rating. The counts are looked at only for a verified vendor, so their
 * absence does not hide the progress.
 */
function VerificationOrRating({
  state,
  held,
  onVerification,
  onRating,
}: {
  state: HomeTabProfileState;
  /** A section above still takes its height: the row waits as its placeholder. */
  held: boolean;
  /**
   * True when the progress is complete: the tab then opens the page for a finished verification,
   * and otherwise the checklist.
   */
  onVerification: (isNew: boolean) => void;
  /**
   * Passes on what the row shows. The tab turns the text back into a number for the rating page
   * and hands over the same counts the summary was made from.
   */
  onRating: (text: string, reviewCountText: string, counts: readonly RatingCount[]) => void;
}) {
  const vendor = state.vendor;
  if (vendor === null || held) {
    return (
      <View testID="profile-verification-loading" style={styles.rowShimmer}>
        <KShimmer>
          <ShimmerBox height={40} radius={4} />
        </KShimmer>
      </View>
    );
  }
  if (!vendor.isVerified) {
    // The value is a fraction from which both the bar and its spoken figure are made: 0.375 fills
    // 37.5% of the track and is announced as 38. The button below tests for exactly 1, so a bar at
    // 99% still leads to the checklist.
    const progress = verificationProgress(vendor.statusRequest);
    return (
      <View testID="profile-verification" style={styles.verification}>
        <View style={styles.verificationTexts}>
          <Text style={KTypography.f1Light()}>Verifikasi Akun</Text>
          <View style={styles.progressRow}>
            <View
              accessible
              role="progressbar"
              aria-label="Verifikasi Akun"
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={Math.round(progress.value * 100)}
              style={styles.progressTrack}
            >
              <View style={[styles.progressFill, { width: `${progress.value * 100}%` }]} />
            </View>
            <Text style={[KTypography.f1Bold(), styles.progressLabel]}>{progress.label}</Text>
          </View>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Lanjut verifikasi"
          onPress={() => onVerification(progress.value === 1)}
          style={styles.roundButton}
        >
          <ChevronRightIcon size={28} color={KColors.black} />
        </Pressable>
      </View>
    );
  }
  // The placeholder below carries the divider too, so the real row replaces it line for line.
  const counts = state.ratingCounts;
  if (counts === PENDING || counts === null) {
    return (
      <View testID="profile-rating-loading">
        <View style={styles.ratingShimmer}>
          <KShimmer>
            <ShimmerBox height={40} radius={4} />
          </KShimmer>
        </View>
        <View style={styles.menuDivider}>
          <KDivider />
        </View>
      </View>
    );
  }
  // Worked out once for the visible text, the spoken label and the tap, so the rating page cannot
  // be given other figures than the row displays.
  const summary = ratingSummary(counts);
  return (
    <View>
      <Pressable
        testID="profile-rating"
        accessibilityRole="button"
        accessibilityLabel={`Rating ${summary.text} (${summary.reviewCountText})`}
        onPress={() => onRating(summary.text, summary.reviewCountText, counts)}
        style={styles.ratingRow}
      >
        <Text style={KTypography.f5Black()}>{summary.text}</Text>
        <StarIcon size={24} color={STAR} />
        <Text style={[KTypography.f2Light(), styles.ratingCount]}>
          {` (${summary.reviewCountText})`}
        </Text>
        <ChevronRightIcon size={28} color={KColors.black} />
      </Pressable>
      <View style={styles.menuDivider}>
        <KDivider />
      </View>
    </View>
  );
}

/**
 * Only reports the tap; the caller closes the sheet and opens the page. The bottom inset comes in
 * as a prop and is added to a padding of 8, so an inset of 34 keeps the row 42 above the screen's
 * edge.
 */
function UnsubscribeSheet({ bottomInset, onTap }: { bottomInset: number; onTap: () => void }) {
  return (
    <View style={[styles.sheet, { paddingBottom: bottomInset + 8 }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Berhenti menjadi vendor premium"
        onPress={onTap}
        style={styles.sheetRow}
      >
        <Image source={WARNING_ICON} resizeMode="contain" style={styles.sheetIcon} />
        <Text style={[KTypography.f3Light(), styles.menuText]}>
          Berhenti menjadi vendor premium
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Several styles serve a real row and its placeholder at once, among them circles, headingRow,
 * menuRow and menuDivider. A change to one of these reaches both, while a size written directly on
 * a ShimmerBox has to be adjusted by hand. The avatar's radius is half its side, and its hidden
 * overflow cuts the picture to the circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  headerRow: { flexDirection: 'row', alignItems: 'center', padding: SIDE },
  avatar: {
    width: 60,
    height: 60,
    borderRadius: 30,
    overflow: 'hidden',
    backgroundColor: GREY,
  },
  headerTexts: { flex: 1, marginLeft: 12 },
  badgeRow: { flexDirection: 'row', alignItems: 'center', minHeight: 24, marginBottom: 4 },
  closedStrip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ECECEC',
    paddingHorizontal: SIDE,
    paddingVertical: 8,
  },
  closedText: { flex: 1 },
  closedLabel: {
    backgroundColor: PRIMARY,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginLeft: 8,
  },
  badgeShimmer: { marginTop: SIDE, marginHorizontal: SIDE },
  circles: { marginTop: SIDE, paddingHorizontal: SIDE },
  circleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  ringIcon: { width: 16, height: 16, overflow: 'hidden' },
  rowShimmer: { marginTop: SIDE, marginHorizontal: SIDE },
  verification: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: SIDE,
    paddingHorizontal: SIDE,
  },
  verificationTexts: { flex: 1 },
  progressRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  progressTrack: {
    flex: 1,
    height: 8,
    borderRadius: 4,
    backgroundColor: '#CBCBCB',
    overflow: 'hidden',
  },
  progressFill: { height: 8, borderRadius: 4, backgroundColor: '#F1692D' },
  progressLabel: { marginLeft: 8, minWidth: 36, textAlign: 'right' },
  roundButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  // The rating row and its placeholder share one height: the counts come after the vendor,
  // and the rows below must not move when they do.
  ratingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: SIDE,
    paddingHorizontal: SIDE,
    height: RATING_ROW_HEIGHT,
  },
  ratingShimmer: {
    marginTop: SIDE,
    paddingHorizontal: SIDE,
    height: RATING_ROW_HEIGHT,
    justifyContent: 'center',
  },
  ratingCount: { flex: 1 },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SIDE,
    marginTop: SIDE,
    minHeight: 36,
  },
  headingText: { flex: 1 },
  menuRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SIDE,
    paddingVertical: 6,
  },
  menuIcon: { width: 36, height: 36, marginRight: 8 },
  menuText: { flex: 1 },
  menuDivider: { paddingHorizontal: SIDE },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 8,
  },
  sheetRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SIDE,
    paddingVertical: 12,
  },
  sheetIcon: { height: 28, width: 28, marginRight: 16 },
});
