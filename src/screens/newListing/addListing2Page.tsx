/*
 * Draws step two of the listing form and runs its saving, draft, deletion and leaving flows. One
 * working listing is kept for the whole mount and changed in place by the editors, so a redraw is
 * forced after them. The chosen cities live apart in state and are written into that listing just
 * before it is sent, previewed or handed on. Busy marks keep a request from starting twice, and
 * one shared opener covers the pages and cards opened from here. A successful save settles removed
 * photos, reloads the store, and then leaves through the guard with the answer.
 */
import type { ReactElement } from 'react';
import { useEffect, useReducer, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { UtilitiesApi } from '../../api/utilitiesApi';
import { VendorApi } from '../../api/vendorApi';
import type { Category } from '../../models/category';
import type { City } from '../../models/city';
import { Listing } from '../../models/listing';
import { platform } from '../../platform/platform';
import { BusyMark } from '../../utilities/busyMark';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { useLeaveGuard } from '../../utilities/leaveGuard';
import { logError } from '../../utilities/logError';
import type { PickedFile } from '../../utilities/media_utilities';
import { pageRoute } from '../../utilities/pageRoute';
import { useCommit, useSystemBack } from '../../utilities/routeScope';
import { BottomControls, useViewContext } from '../../utilities/useViewContext';
import { KButton } from '../../widget_kit/components/kButton';
import { CardDialogPageRoute } from '../../widget_kit/components/kCard';
import { ArrowBackIcon } from '../../widget_kit/components/kIcons';
import { KSnackBar } from '../../widget_kit/components/kSnackBar';
import { KColors } from '../../widget_kit/kColors';
import { KTypography } from '../../widget_kit/typography';
import { BoxWidget } from '../../widgets/boxWidget';
import { imageAsset } from '../../widgets/imageAssets';
import {
  ChevronRightIcon,
  DeleteIcon,
  MoreVertIcon,
  PhotoLibraryIcon,
} from '../../widgets/listingFormIcons';
import { TopBar } from '../../widgets/topBar';
import { DeleteListingCard } from './card_dialog/deleteListingCard';
import { InputDurationPage } from './card_dialog/inputDurationPage';
import { SAVE_FAILED } from './card_dialog/listingSaveTexts';
// The image step opens the live publication card through the opener this module sets.
import './card_dialog/publicDialogLive';
import type { SaveDraftResult } from './card_dialog/saveDraftCard';
import { SaveDraftCard } from './card_dialog/saveDraftCard';
import { InputDescriptionPage } from './inputDescriptionPage';
import { InputLocationPage } from './inputLocationPage';
import { InputMaxParticipantPage } from './inputMaxParticipantPage';
import type { PriceResult } from './inputPricePage';
import { InputPricePage } from './inputPricePage';
import { InputPreRequisitePage } from './inputPreRequisitePage';
import { formCopyOf } from './listingFormCopy';
import { applyEditorResult, namesEveryRegion, storeRegions } from './listingFormEdits';
import type { FormRow } from './listingFormRules';
import {
  canContinue,
  canViewOrSave,
  categoryLine,
  formLayoutOf,
  formModeOf,
  formRowsOf,
  HINT_COLOR,
  LIVE,
} from './listingFormRules';
import type { ListingStore } from './listingStore';
import { useSingleOpen } from './useSingleOpen';
import { openStepOneForEdit } from './stepOneEditOpener';
import { ImageDeletions } from './imageDeletions';
import { chooseImageSource, ImageManagerPage, pickImageFrom } from './imageManagerPage';
import { openListingPreview, openUploadImage } from './imageStepOpeners';
import { FailureAlert } from '../../widget_kit/components/failureAlert';
import { KivoraStrings } from '../../resources/kivoraStrings';

const IMAGE_BOX_BORDER = '#989898';
const MULTIPLE_IMAGES = 'assets/icons/icon_multiple.png';

export interface AddListing2PageProps {
  /** The category chosen in step one (new listing). */
  category?: Category;
  /** The title typed in step one (new listing). */
  title?: string;
  /** The saved listing to edit or duplicate. */
  listing?: Listing;
  /** "OFFLINE" or "LIVE" as step one decided (new listing). */
  type?: string;
  /**
   * Matters together with `listing`: the working copy is then made as a duplicate, and the layout,
   * the save and the photo clean-up are told so. Defaults to false.
   */
  isDuplicate?: boolean;
  /**
   * Optional, and so are its two methods used here; without them a save simply closes the page
   * with no list to reload.
   */
  listingViewModel?: ListingStore;
  /** The page and its cards make their own client unless a test hands one. */
  vendorApi?: VendorApi;
}

/** How the vendor left: the top bar's back arrow, or the system's back. */
type LeaveWay = 'backArrow' | 'systemBack';

/**
 * The defaults of the delete prompt, used for an active listing; the draft pair below replaces
 * them in the other modes.
 */
const DELETE_LISTING_TITLE = 'Hapus Listingan ini ?';
const DELETE_LISTING_TEXT = 'Apa kamu yakin akan menghapus listingan pekerjaanmu ?';
const DELETE_DRAFT_TITLE = 'Hapus Draft?';
const DELETE_DRAFT_TEXT = 'Apa kamu yakin ingin menghapus draft listinganmu?';

/** The service takes no listing without a description: a missing one goes as an empty text. */
function readyToSend(listing: Listing): Listing {
  // Changes the listing in place and returns the same object. Only null or undefined is replaced,
  // so a typed description stays as it is.
  listing.description ??= '';
  return listing;
}

/**
 * Gives undefined when the page closes without a result, which the callers read as "change
 * nothing".
 */
function openPage<T>(page: () => ReactElement): Promise<T | undefined> {
  return KivoraNavigator.push<T>(pageRoute(page));
}

/**
 * Builds the working listing from step one's answers. The title fills both title fields, and a
 * missing type leaves the one a fresh Listing starts with.
 */
function newFormListing({ title, category, type }: AddListing2PageProps): Listing {
  const listing = new Listing();
  listing.title = title ?? '';
  listing.customTitle = title ?? '';
  listing.category = category ?? null;
  listing.type = type ?? listing.type;
  return listing;
}

function FormRowView({ row, onTap }: { row: FormRow; onTap: () => void }) {
  return (
    <Pressable
      testID={`form-row-${row.key}`}
      accessibilityRole="button"
      accessibilityLabel={row.label}
      onPress={onTap}
      style={styles.row}
    >
      <View style={styles.rowTexts}>
        <Text style={KTypography.f2Bold()}>{row.label}</Text>
        <Text
          testID={`form-row-${row.key}-value`}
          numberOfLines={row.lines}
          ellipsizeMode="tail"
          style={KTypography.f3Light({ textColor: row.isHint ? HINT_COLOR : KColors.black })}
        >
          {/* An empty value still takes its line. */}
          {row.text === '' ? ' ' : row.text}
        </Text>
      </View>
      <ChevronRightIcon size={36} color={KColors.black} />
    </Pressable>
  );
}

function ImageBox({ listing, onTap }: { listing: Listing; onTap: () => void }) {
  // The first photo decides the whole look: without one the box turns into a bordered invitation
  // to add an image.
  const first = listing.images[0];
  // The asset lookup may give undefined; the badge is then left out and the photo still shows.
  const multiple = imageAsset(MULTIPLE_IMAGES);
  return (
    <Pressable
      testID="image-box"
      accessibilityRole="button"
      accessibilityLabel={
        first ? `Gambar Listing, ${listing.images.length} gambar` : 'Tambahkan Gambar'
      }
      onPress={onTap}
      style={[styles.imageBox, first ? null : styles.imageBoxEmpty]}
    >
      {first ? (
        <>
          <View style={StyleSheet.absoluteFill}>{first.getSmallImage()}</View>
          {multiple !== undefined ? (
            <Image source={multiple} style={styles.multiple} resizeMode="contain" />
          ) : null}
        </>
      ) : (
        <>
          <PhotoLibraryIcon size={32} color={KColors.primary} />
          <Text style={[KTypography.f1Bold({ textColor: KColors.primary }), styles.imageText]}>
            Tambahkan Gambar
          </Text>
        </>
      )}
    </Pressable>
  );
}

/** The one-row sheet of the three-dot menu; its row closes the sheet and starts the deletion. */
function openDeleteSheet(onDelete: () => void): void {
  // The deletion starts from the sheet's promise, after the sheet has been closed with true.
  // Dismissing it gives another value, so nothing happens.
  void KivoraNavigator.showModalBottomSheet<boolean>((close) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Hapus Listing"
      onPress={() => close(true)}
      style={styles.sheetRow}
    >
      <DeleteIcon size={24} color={KColors.black} />
      <Text style={[KTypography.f3Bold(), styles.sheetText]}>Hapus Listing</Text>
    </Pressable>
  )).then((confirmed) => {
    if (confirmed === true) onDelete();
  });
}

/**
 * Step two of the listing form, for a new listing, a draft or an active listing. It edits a
 * copy of the listing it was given, so leaving without saving changes nothing of the caller's
 * record; a duplicate's copy has no id from the start.
 */
export function AddListing2Page(props: AddListing2PageProps) {
  const { listing, isDuplicate = false, listingViewModel } = props;
  const insets = useSafeAreaInsets();
  // The lazy initializer runs once per mount, so the object keeps its identity and later prop
  // changes do not replace a half-edited form.
  const [formListing] = useState(() =>
    listing ? formCopyOf(listing, { asDuplicate: isDuplicate }) : newFormListing(props),
  );
  // The editors change formListing in place, which React cannot notice; raising this counter makes
  // the page render the new values.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Kept as City objects, which the rows and button checks need; storeCities turns them into the
  // listing's own regions.
  const [cities, setCities] = useState<City[]>([]);
  // The cities of a saved listing are read at once; until then nothing goes on.
  const [isBusy, setIsBusy] = useState(listing !== undefined);
  // Shown at the top of the scroll area for a failed save. Failures of a draft save or of the
  // cards go to a snack bar instead.
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  // Drives the save button's spinner. The mark below does the real locking, because state changes
  // reach the handlers only after a render.
  const [isSaving, setIsSaving] = useState(false);
  // Set at the tap itself, before anything redraws: one tap, one request.
  const [saving] = useState(() => new BusyMark());
  const commit = useCommit();
  // A draft save has its own mark, as it shows its progress through isBusy and not isSaving.
  const [savingDraft] = useState(() => new BusyMark());
  // Until the cities of a saved listing are read (or chosen), saves keep its own "Regions".
  const [citiesKnown, setCitiesKnown] = useState(listing === undefined);
  // Both clients are made once and kept, so the effect that depends on utilitiesApi does not run
  // again on each render.
  const [utilitiesApi] = useState(() => new UtilitiesApi());
  const [vendorApi] = useState(() => props.vendorApi ?? new VendorApi());
  // Photos removed in the image manager; deleted at the service only after a successful save.
  const [imageDeletions] = useState(() => new ImageDeletions(vendorApi));
  // The context is what snack bars are shown through, and the host must be rendered with the page,
  // as is done at the end of the tree.
  const { context, host, floor } = useViewContext();

  // Logs the opening, then reads the cities for a saved listing's regions. A new listing has no
  // regions to look up, so it stops after the event and starts with isBusy false.
  useEffect(() => {
    const event = listing ? 'continue_edit_listing' : 'continue_add_listing';
    platform().analytics.logEvent(event).catch(logError);
    if (!listing) return;
    let open = true;
    void utilitiesApi
      .regions(formListing.regions)
      .catch(logError)
      .then((found) => {
        // The page may be gone before the answer comes; the cleanup flips the flag and the late
        // answer is dropped.
        if (!open) return;
        setCities(found ?? []);
        // The cities found are shown either way, but count as known only if they cover the
        // listing's regions. After a failed read the list is empty and citiesKnown stays false, so
        // a save keeps the stored regions instead of wiping them. isBusy is released in both
        // cases.
        if (found && namesEveryRegion(formListing, found)) setCitiesKnown(true);
        setIsBusy(false);
      });
    return () => {
      open = false;
    };
  }, [formListing, listing, utilitiesApi]);

  // Taken from the listing the page was given, not from the working copy, so edits in the form do
  // not shift the mode.
  const mode = formModeOf(listing ?? null);
  const layout = formLayoutOf(mode, formListing, isDuplicate);
  const isLive = formListing.type === LIVE;
  // Must run before formListing is sent, previewed or passed to another page, since a new choice
  // of cities is not in it until then. It does nothing while the cities are unknown.
  const storeCities = () => {
    if (citiesKnown) storeRegions(formListing, cities);
  };
  // A choice by the vendor replaces the list as a whole, so it may be stored even if the first
  // read failed.
  const chooseCities = (chosen: City[]) => {
    setCities(chosen);
    setCitiesKnown(true);
  };

  // The same opener instance serves the rows, pages, cards and image flow, so two of them do not
  // open over each other from quick taps.
  const single = useSingleOpen();

  // A new listing or a draft asks before it is left; an active one just closes.
  const asksBeforeLeaving = mode !== 'active';
  // A leave that the guard holds back is treated like the system's back. dialogSave is a hoisted
  // function declaration, so it can be named here although it stands further down and itself uses
  // the guard.
  const guard = useLeaveGuard(asksBeforeLeaving, () => void dialogSave('systemBack'));

  // Step one writes into formListing directly and returns nothing, so the redraw runs whether or
  // not something changed.
  const editStepOne = async () => {
    await single(() => openStepOneForEdit(formListing));
    redraw();
  };

  const openRow = (key: FormRow['key']) => single(() => openEditor(key));

  // Opens the editor for one row and applies its answer. Left without an answer, an editor gives
  // undefined and the field keeps its value; comparing with undefined, not testing for truth, lets
  // an empty text or a 0 through as a real answer.
  const openEditor = async (key: FormRow['key']) => {
    switch (key) {
      case 'description': {
        const text = await openPage<string>(() => (
          <InputDescriptionPage description={formListing.description} />
        ));
        if (text !== undefined) applyEditorResult(formListing, { field: 'description', text });
        break;
      }
      case 'price': {
        const result = await openPage<PriceResult>(() => (
          <InputPricePage
            price={formListing.price}
            unit={formListing.unit}
            category={formListing.category}
            type={formListing.type}
          />
        ));
        // A plain truth test is enough here, because the answer is an object carrying price and
        // unit together.
        if (result) {
          applyEditorResult(formListing, {
            field: 'price',
            price: result.Price,
            unit: result.Unit,
          });
        }
        break;
      }
      case 'location': {
        // A live listing has a single city: the picker starts from the first one and its answer is
        // wrapped in a one-item list. Other types exchange the whole list, and since an empty
        // array is truthy, clearing every city is accepted too.
        if (isLive) {
          const city = await openPage<City>(() => (
            <InputLocationPage cities={cities} type={LIVE} city={cities[0] ?? null} />
          ));
          if (city) chooseCities([city]);
        } else {
          const chosen = await openPage<City[]>(() => (
            <InputLocationPage cities={cities} type={formListing.type} />
          ));
          if (chosen) chooseCities(chosen);
        }
        break;
      }
      case 'duration': {
        // Duration is asked for in a card over the form, not on a page of its own; the card's
        // close function carries the minutes back.
        const minutes = await KivoraNavigator.push<number>(
          new CardDialogPageRoute<number>((close) => (
            <InputDurationPage duration={formListing.duration} onDone={close} />
          )),
        );
        if (minutes !== undefined) {
          applyEditorResult(formListing, { field: 'duration', value: minutes });
        }
        break;
      }
      case 'participants': {
        const limit = await openPage<number>(() => (
          <InputMaxParticipantPage maxParticipant={formListing.liveMaxUsers} />
        ));
        if (limit !== undefined) {
          applyEditorResult(formListing, { field: 'liveMaxUsers', value: limit });
        }
        break;
      }
      case 'preRequisite': {
        const text = await openPage<string>(() => (
          <InputPreRequisitePage preRequisite={formListing.preRequisite} />
        ));
        if (text !== undefined) applyEditorResult(formListing, { field: 'preRequisite', text });
        break;
      }
    }
    // Reached after every case, since each one ends in a break.
    redraw();
  };

  // The cities go in first because the image step is handed the working listing itself.
  const nextPage = () => {
    storeCities();
    void single(() => openUploadImage(formListing));
  };
  const viewListing = () => {
    // No preview opens while a save is under way. The mark is asked instead of isSaving, as it is
    // already set before the next render.
    if (saving.isSet()) return;
    setErrorMessage(null);
    storeCities();
    void single(() => openListingPreview(formListing));
  };
  const showError = (text: string) => new KSnackBar().showFailure(context, text);

  /** A save came back with the listing: photos it no longer holds may go now. */
  const saved = (answer: Listing) => imageDeletions.afterSave(answer, isDuplicate);

  /** Every save, a draft's too, reloads the tab's offline list before the page closes. */
  const reloadStore = async () => {
    // Clears the old entries before reading again. A failed reload is only logged, so it cannot
    // keep a successful save from closing the page.
    listingViewModel?.clearOfflineListing?.();
    await listingViewModel?.getListings?.().catch(logError);
  };

  // Sends the working listing and closes the page with the service's answer. On failure the page
  // stays open with the form untouched, so the vendor can press again.
  const saveListing = async () => {
    // A second tap finds the mark taken and returns. Both ways out below release it; a missed
    // release would block later saves and previews.
    if (!saving.enter()) return;
    setErrorMessage(null);
    setIsSaving(true);
    storeCities();
    if (isDuplicate) formListing.id = 0;
    // Three outcomes: a Listing means success, a string is a message to show, and null remains if
    // the call threw, which ends in the general failure text.
    let answer: Listing | string | null = null;
    try {
      answer = await commit(() => vendorApi.addListing(readyToSend(formListing)));
    } catch (error) {
      logError(error);
    }
    // The order matters: removed photos are settled only after the service took the listing, and
    // the mark is held through the reload, so a tap in the meantime sends nothing. The page leaves
    // last, with the answer as its result.
    if (answer instanceof Listing) {
      platform().analytics.logEvent('done_edit_listing').catch(logError);
      saved(answer);
      await reloadStore();
      saving.leave();
      setIsSaving(false);
      guard.leave(answer);
      return;
    }
    saving.leave();
    setIsSaving(false);
    // A message from the service wins; the fixed text covers a thrown error.
    setErrorMessage(answer ?? SAVE_FAILED);
  };

  const saveDraft = async () => {
    // isBusy also covers the first reading of the cities, so no draft goes out before that ends.
    // The mark catches a second tap that arrives before isBusy has been rendered.
    if (isBusy || !savingDraft.enter()) return;
    setIsBusy(true);
    storeCities();
    let answer: Listing | string | null = null;
    try {
      answer = await commit(() =>
        vendorApi.addListing(readyToSend(formListing), { isDraft: true }),
      );
    } catch (error) {
      logError(error);
    }
    // Same order as in saveListing: photos, reload, release, leave.
    if (answer instanceof Listing) {
      saved(answer);
      await reloadStore();
      savingDraft.leave();
      setIsBusy(false);
      guard.leave(answer);
    } else {
      savingDraft.leave();
      setIsBusy(false);
      // The draft button sits in the top bar, and its failure appears as a snack bar, leaving the
      // inline message to the main save.
      showError(answer ?? KivoraStrings.somethingWrong);
    }
  };

  // Asks what to do with an unsaved form and acts on the answer. The card gets formListing itself,
  // so cities and description are made ready before it opens.
  async function dialogSave(way: LeaveWay) {
    storeCities();
    readyToSend(formListing);
    // Tells a prompt that ran and closed without an answer from one that was not opened at all:
    // both give undefined, but only the first sets the flag.
    const opened = { done: false };
    const result = await single(async () => {
      const answer = await KivoraNavigator.push<SaveDraftResult>(
        new CardDialogPageRoute<SaveDraftResult>((close) => (
          <SaveDraftCard listing={formListing} close={close} vendorApi={props.vendorApi} />
        )),
      );
      opened.done = true;
      // Still inside the one opening, so a back while the list reloads opens no second prompt.
      if (answer instanceof Listing) {
        // The card has already saved here, so the same follow-up runs as for the page's own saves.
        saved(answer);
        await reloadStore();
      }
      return answer;
    });
    // A second back while the prompt was opening: that prompt answers for both.
    if (!opened.done) return;
    // A listing leaves with it, a message keeps the page open and shows it, and false leaves
    // without a result. With no answer the way of leaving decides: after the back arrow the vendor
    // returns to the form, while a second system back, answering the prompt with undefined, leaves
    // the page.
    if (result instanceof Listing) {
      guard.leave(result);
    } else if (typeof result === 'string') {
      showError(result);
    } else if (result === false || way === 'systemBack') {
      guard.leave();
    }
  }

  const onShowDialogKivora = async (
    title = DELETE_LISTING_TITLE,
    subtitle = DELETE_LISTING_TEXT,
  ) => {
    // The card does the deleting and closes with true or an error text. Closed without either, it
    // leaves the page as it was.
    const result = await single(() =>
      KivoraNavigator.push<true | string>(
        new CardDialogPageRoute<true | string>((close) => (
          <DeleteListingCard
            listing={formListing}
            title={title}
            subtitle={subtitle}
            close={close}
            vendorApi={props.vendorApi}
          />
        )),
      ),
    );
    // Closed with the listing it was opened for, so the caller knows which one went.
    if (result === true) guard.leave(listing);
    else if (typeof result === 'string') showError(result);
  };
  // An active listing takes the default wording; a draft gets its own. Runs after the menu's sheet
  // has closed.
  const deleteListing = () =>
    void (mode === 'active'
      ? onShowDialogKivora()
      : onShowDialogKivora(DELETE_DRAFT_TITLE, DELETE_DRAFT_TEXT));

  // System back goes through the same prompt as the top bar's arrow, but marked as such, which
  // changes what an unanswered prompt means. An active listing leaves at once with no result.
  useSystemBack(() => {
    if (asksBeforeLeaving) void dialogSave('systemBack');
    else guard.leave();
  });
  // The manager works on the photos of formListing, with a freshly picked file or null. Removed
  // ids are just collected here; leaving the form unsaved therefore deletes none of them at the
  // service.
  const openImageManager = async (pickedImage: PickedFile | null) => {
    await openPage(() => (
      <ImageManagerPage
        file={pickedImage}
        namePrefix="listing"
        photos={formListing.images}
        onDelete={(ids) => imageDeletions.collect(ids)}
      />
    ));
    redraw();
  };
  const onImageBox = () =>
    void single(async () => {
      // With photos present the manager opens straight away. Otherwise the vendor first picks a
      // source and then an image, and backing out of either step ends the flow. It all runs as one
      // opening, so a second tap cannot start another.
      if (formListing.images.length > 0) return openImageManager(null);
      const source = await chooseImageSource(insets.bottom);
      if (!source) return;
      const picked = await pickImageFrom(source);
      if (picked) await openImageManager(picked);
    });

  // The layout names the actions and this turns them into buttons. The draft button shows its
  // spinner while isBusy is set, so also while a saved listing's cities are being read.
  const actions: ReactElement[] = layout.actions.map((action) =>
    action === 'saveDraft' ? (
      <View key="draft">
        {KButton.nude(() => void saveDraft(), 'Simpan Draft', {
          isLoading: isBusy,
          marginTop: false,
          marginBottom: false,
          marginLeft: false,
          marginRight: false,
        })}
      </View>
    ) : (
      <Pressable
        key="menu"
        testID="form-menu"
        accessibilityRole="button"
        accessibilityLabel="Menu"
        onPress={() => openDeleteSheet(deleteListing)}
        style={styles.menu}
      >
        <MoreVertIcon size={24} color={KColors.black} />
      </Pressable>
    ),
  );

  const category = categoryLine(formListing.category);
  // Stays null if the layout asks for neither header. Both kinds show the title and category and
  // lead to step one through editStepOne.
  let header: ReactElement | null = null;
  if (layout.header === 'titleBox') {
    header = (
      <BoxWidget
        titleText={formListing.customTitle}
        subtitleText={category}
        trailing={KButton.nude(() => void editStepOne(), 'Ubah', {
          marginTop: false,
          marginBottom: false,
        })}
      />
    );
  } else if (layout.header === 'titleBlock') {
    header = (
      <View style={styles.titleBlock} testID="title-block">
        <View style={styles.editButton}>
          {KButton.nude(() => void editStepOne(), 'Edit', {
            marginTop: false,
            marginBottom: false,
            marginRight: false,
          })}
        </View>
        <Text style={KTypography.f2Light()}>{category}</Text>
        <Text style={[KTypography.f5Black(), styles.customTitle]}>{formListing.customTitle}</Text>
      </View>
    );
  }

  // The continue button waits for isBusy too, so the next step does not start before the cities
  // are read. View and save share one check, which is not given isBusy.
  const bottom =
    layout.bottom === 'continue' ? (
      KButton.fill(nextPage, 'Lanjut', {
        isDisabled: !canContinue(formListing, cities, isBusy),
      })
    ) : (
      <View style={styles.pair}>
        <View style={styles.half}>
          {KButton.ghost(viewListing, 'Lihat', {
            isDisabled: !canViewOrSave(formListing, cities),
            marginRight: false,
          })}
        </View>
        <View style={styles.half}>
          {KButton.fill(() => void saveListing(), 'Simpan', {
            isDisabled: !canViewOrSave(formListing, cities),
            isLoading: isSaving,
            marginLeft: false,
          })}
        </View>
      </View>
    );

  // The host and the guard's element come last in the tree; the snack bars and the leave guard
  // depend on the page rendering them. The top bar gets a back handler only where leaving has to
  // be asked about.
  return (
    <View style={styles.page} testID="add-listing-2-page">
      <TopBar
        backButtonIcon={<ArrowBackIcon size={36} color={KColors.black} />}
        actionButtons={actions}
        onBackPressed={asksBeforeLeaving ? () => void dialogSave('backArrow') : undefined}
      />
      <ScrollView contentContainerStyle={styles.scroll}>
        {errorMessage ? <FailureAlert message={errorMessage} marginBottom={false} /> : null}
        {header}
        {layout.showsImageBox ? <ImageBox listing={formListing} onTap={onImageBox} /> : null}
        {formRowsOf(formListing, cities).map((row) => (
          <FormRowView key={row.key} row={row} onTap={() => void openRow(row.key)} />
        ))}
      </ScrollView>
      <BottomControls floor={floor} style={{ paddingBottom: insets.bottom }}>
        {bottom}
      </BottomControls>
      {host}
      {guard.element}
    </View>
  );
}

AddListing2Page.screenName = 'Add Listing Detail Page';

/**
 * The image box clips its content to the rounded corners, since the photo fills it edge to edge.
 * The badge is placed from the right and bottom: in a box of 100 with an offset of 12 and a size
 * of 24, it spans 64 to 88 in both directions.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { paddingBottom: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: KColors.divider,
  },
  rowTexts: { flex: 1, marginRight: 8 },
  imageBox: {
    width: 100,
    height: 100,
    borderRadius: 12,
    overflow: 'hidden',
    marginHorizontal: 16,
    marginTop: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  imageBoxEmpty: { borderWidth: 0.5, borderColor: IMAGE_BOX_BORDER },
  imageText: { marginTop: 4, textAlign: 'center' },
  multiple: { position: 'absolute', width: 24, height: 24, right: 12, bottom: 12 },
  titleBlock: { marginHorizontal: 16, marginTop: 8 },
  editButton: { alignItems: 'flex-end' },
  customTitle: { marginTop: 4 },
  menu: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  sheetRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 16,
    paddingVertical: 20,
  },
  sheetText: { marginLeft: 16 },
  pair: { flexDirection: 'row', gap: 16 },
  half: { flex: 1 },
});
