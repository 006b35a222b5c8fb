/*
 * Draws step one of the listing form and gives the helper that opens the category picker. The
 * typed title lives in a text controller and the category in page state; canFinishStepOne gates
 * the button on both. A press then derives the type and either writes into the given listing or
 * opens step two and passes its result back. Loading the module also registers the edit-use
 * opener, so step two can reach this page without importing it, which would make an import cycle.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Category } from '../../models/category';
import type { Listing } from '../../models/listing';
import { platform } from '../../platform/platform';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { logError } from '../../utilities/logError';
import { pageRoute } from '../../utilities/pageRoute';
import { KButton } from '../../widget_kit/components/kButton';
import { KDivider } from '../../widget_kit/components/kDivider';
import { KTextField } from '../../widget_kit/components/kTextField';
import { TextEditingController } from '../../widget_kit/components/textEditingController';
import { KTypography } from '../../widget_kit/typography';
import { TopBar } from '../../widgets/topBar';
import { openAddListing2 } from './addListing2Opener';
import {
  canFinishStepOne,
  categoryButtonLabel,
  listingTypeFor,
  liveWishOf,
  stepOneButtonLabel,
} from './listingFormRules';
import { writeStepOne } from './listingFormEdits';
import type { ListingStore } from './listingStore';
import { SelectCategoryPage } from './selectCategoryPage';
import { useSingleOpen } from './useSingleOpen';
import { setStepOneEditOpener } from './stepOneEditOpener';

const TITLE_MAX_LENGTH = 60;

export interface AddListing1PageProps {
  /** The listing under edit (edit use, from step two). */
  listing?: Listing;
  /** The listings store, handed on to step two (create use). */
  listingViewModel?: ListingStore;
}

/** Opens the category picker; gives the chosen category, or nothing on back. */
export function openCategoryPicker(fromListing: boolean): Promise<Category | undefined> {
  return KivoraNavigator.push<Category>(
    pageRoute(() => <SelectCategoryPage fromListing={fromListing} />),
  );
}

/**
 * Step one of the listing form: the title and the category, from which the type follows.
 * Create use opens step two with them ("Simpan") and closes with what it hands back; edit use
 * writes them into the listing under edit and closes ("Lanjut").
 */
export function AddListing1Page({ listing, listingViewModel }: AddListing1PageProps) {
  // Edit use is decided by the presence of a listing alone; it picks the analytics event, the
  // button label and what the press does.
  const insets = useSafeAreaInsets();
  const isEditUse = listing !== undefined;
  const [category, setCategory] = useState<Category | null>(() => listing?.category ?? null);
  // Held in state so that one controller lasts for the whole mount; a new one per render would
  // lose the typed text and rerun the effect below.
  const [controller] = useState(() => new TextEditingController(listing?.customTitle ?? ''));
  // A mirror of the controller's text. Typing changes the controller without a render, so this
  // copy is what refreshes the button's disabled state.
  const [title, setTitle] = useState(controller.text);
  // Read once at opening, so a later change of category on this page still starts from the wish
  // the listing came with.
  const [liveWish] = useState(() => liveWishOf(listing ?? null));

  useEffect(() => {
    platform()
      .analytics.logEvent(isEditUse ? 'begin_edit_listing' : 'begin_add_listing')
      .catch(logError);
    // The same function object goes to addListener and removeListener, so the cleanup takes off
    // exactly what was added.
    const follow = () => setTitle(controller.text);
    controller.addListener(follow);
    return () => controller.removeListener(follow);
  }, [controller, isEditUse]);

  const single = useSingleOpen();

  const pickCategory = async () => {
    const picked = await single(() => openCategoryPicker(true));
    // Going back from the picker gives undefined, which keeps the category chosen before.
    if (picked) setCategory(picked);
  };

  const onButton = async () => {
    // Checks again at the press, against the controller's current text and not the mirrored state.
    // The null test also narrows the type for the calls below.
    if (!canFinishStepOne(category, controller.text) || category === null) return;
    const type = listingTypeFor(category, liveWish);
    // The write comes before the pop: step two awaits this page's closing and then redraws from
    // the same listing object.
    if (listing) {
      writeStepOne(listing, controller.text, category, type);
      KivoraNavigator.pop();
      return;
    }
    const saved = await single(() =>
      openAddListing2({
        category,
        title: controller.text,
        type,
        listingViewModel,
        isDuplicate: false,
      }),
    );
    // When step two is left without a listing this page stays open, with its title and category
    // still filled in.
    if (saved) KivoraNavigator.pop(saved);
  };

  return (
    <View style={styles.page} testID="add-listing-1-page">
      <TopBar />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <Text style={[KTypography.f6Black(), styles.question]}>Judul stream kamu apa?</Text>
        <KTextField.ghost
          controller={controller}
          label="Judul Stream"
          hint="Contoh: Baking santai bareng kak Pelo"
          maxLength={TITLE_MAX_LENGTH}
          showCharacterCount
        />
        <View style={styles.category}>
          <Text style={KTypography.f2Bold()}>Kategori Stream</Text>
          <View style={styles.categoryButton} testID="category-button">
            {KButton.nude(() => void pickCategory(), categoryButtonLabel(category), {
              marginLeft: false,
              marginRight: false,
              marginTop: false,
              marginBottom: false,
            })}
          </View>
          <KDivider />
        </View>
      </ScrollView>
      <View style={{ paddingBottom: insets.bottom }}>
        {KButton.fill(() => void onButton(), stepOneButtonLabel(isEditUse), {
          isDisabled: !canFinishStepOne(category, title),
        })}
      </View>
    </View>
  );
}

AddListing1Page.screenName = 'Add Listing Page';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { paddingBottom: 16 },
  question: { marginHorizontal: 16, marginTop: 8 },
  category: { marginHorizontal: 16, marginTop: 16 },
  categoryButton: { alignItems: 'flex-start', marginTop: 8 },
});

// Step two opens this page again in its edit use, through this opener.
setStepOneEditOpener(async (listing) => {
  // Resolves once the page has closed and hands back nothing; the edits are already in the listing
  // that was passed in.
  await KivoraNavigator.push(pageRoute(() => <AddListing1Page listing={listing} />));
});
