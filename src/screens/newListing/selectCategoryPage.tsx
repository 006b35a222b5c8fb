/*
 * Draws a page for picking one subcategory out of expandable categories, with a search field in
 * its top bar. On mount it subscribes to the view model's search output and asks the catalog API
 * for the categories; the answer fills both `full`, which searches start from, and `shown`, which
 * is drawn. Typed text goes from the controller into the view model, and what comes out replaces
 * `shown` with the matches found in `full`. The choice is held by the page and not by a row, so it
 * outlives a closed row or a narrowed list until the bottom button pops the navigator with it.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CatalogApi } from '../../api/catalogApi';
import type { Category } from '../../models/category';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { log } from '../../utilities/log';
import { BottomControls, useViewContext } from '../../utilities/useViewContext';
import { SearchViewModel } from '../../view_models/new_listing/searchViewModel';
import { KButton } from '../../widget_kit/components/kButton';
import { KDivider } from '../../widget_kit/components/kDivider';
import { KSnackBar } from '../../widget_kit/components/kSnackBar';
import { KTextField } from '../../widget_kit/components/kTextField';
import { TextEditingController } from '../../widget_kit/components/textEditingController';
import { KColors } from '../../widget_kit/kColors';
import { KTheme } from '../../widget_kit/theme';
import { KTypography } from '../../widget_kit/typography';
import { FittedPicture } from '../../widgets/fittedPicture';
import { imageAsset } from '../../widgets/imageAssets';
import { ExpandIcon, SearchIcon } from '../../widgets/listingFormIcons';
import { RadioListItem } from '../../widgets/radioListItem';
import { TopBar } from '../../widgets/topBar';
import { searchCategories } from './categorySearch';

const EMPTY_PICTURE = 'assets/images/il_kivora3.png';
const ERROR_TEXT = '#FF0000';

export interface SelectCategoryPageProps {
  /** The listing form's categories (true) or every category (the experience editor). */
  fromListing: boolean;
}

interface CategoryRowProps {
  category: Category;
  chosenId: number | null;
  onChoose: (subcategory: Category, parent: Category) => void;
}

/** A top-level category that opens to its subcategories, each with its radio. */
function CategoryRow({ category, chosenId, onChoose }: CategoryRowProps) {
  // Each row keeps its own open state, so several categories can be open at once. The state goes
  // when the list unmounts a row far outside its window, and such a row comes back closed.
  const [expanded, setExpanded] = useState(false);
  return (
    <View testID="category-row">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={category.title}
        accessibilityState={{ expanded }}
        onPress={() => setExpanded((open) => !open)}
        style={styles.rowHead}
      >
        <View style={styles.icon}>{category.icon.getImage()}</View>
        <Text style={[KTypography.f3Bold(), styles.rowTitle]}>{category.title}</Text>
        <ExpandIcon size={24} color={KColors.black} expanded={expanded} />
      </Pressable>
      {expanded ? renderSubcategories(category, chosenId, onChoose) : null}
    </View>
  );
}

/**
 * The radio is matched by id and not by object, because the list can be redrawn from other copies
 * of the same categories after a search. The parent is handed along with the tapped subcategory,
 * so the page need not look it up.
 */
function renderSubcategories(
  category: Category,
  chosenId: number | null,
  onChoose: CategoryRowProps['onChoose'],
) {
  return category.subcategories.map((subcategory) => (
    <RadioListItem
      key={subcategory.id}
      title={subcategory.title}
      selected={subcategory.id === chosenId}
      onTap={() => onChoose(subcategory, category)}
    />
  ));
}

/**
 * Stands in for the list whenever there is nothing to draw: an empty answer, a failed request or a
 * search without matches. The 32 taken off the width is the 16 of padding on both sides, so a 360
 * wide window gives a picture 328 wide and 184.5 high.
 */
function EmptyCategories() {
  const { width } = useWindowDimensions();
  const source = imageAsset(EMPTY_PICTURE);
  return (
    <View testID="category-empty" style={styles.empty}>
      {source !== undefined ? (
        <FittedPicture source={source} style={{ width: width - 32, aspectRatio: 16 / 9 }} />
      ) : null}
      <Text style={[KTypography.f5Black(), styles.centred]}>Yuk Selesaikan</Text>
      <Text style={[KTypography.f2Light(), styles.centred]}>
        Lengkapi pengalaman kerjamu dan mulai bisnis
      </Text>
    </View>
  );
}

/**
 * The category picker: expandable top-level categories with a radio per subcategory and a
 * search that filters once per pause in typing. Closes with the chosen subcategory (its parent
 * set to the category it was chosen under), or with nothing on back.
 */
export function SelectCategoryPage({ fromListing }: SelectCategoryPageProps) {
  const insets = useSafeAreaInsets();
  const { context, host, floor } = useViewContext();
  // The three objects are made in state initialisers, so they are built once per mounted page.
  // Built in the render body they would be new on each redraw, and the effect below, which depends
  // on them, would run again each time.
  const [catalogApi] = useState(() => new CatalogApi());
  const [searchViewModel] = useState(() => new SearchViewModel());
  const [controller] = useState(() => new TextEditingController());
  // A ref, because the search subscription is set up once and must still read the categories that
  // arrive later. Writing to it draws nothing, which is why `shown` is set beside it.
  const full = useRef<Category[]>([]);
  const [shown, setShown] = useState<Category[]>([]);
  const [chosen, setChosen] = useState<Category | null>(null);
  // Starts true, so the first draw shows the spinner and not the empty state, which an empty
  // `shown` would otherwise bring up.
  const [isLoading, setIsLoading] = useState(true);

  useEffect(() => {
    const controllerListener = () => searchViewModel.sinkSearch.next(controller.text);
    controller.addListener(controllerListener);
    const subscription = searchViewModel.observableList.subscribe((text) => {
      setShown(searchCategories(full.current, text));
    });
    // Leaving the page does not cancel the request. This flag, cleared in the cleanup, makes a
    // late answer fall through without touching state.
    let open = true;
    void catalogApi
      .categories(fromListing)
      .catch((error: unknown) => {
        // A failure is logged and turned into null, so it takes the same way as a null answer:
        // both become an empty list, and the spinner still ends.
        log(`Error : ${String(error)}`);
        return null;
      })
      .then((categories) => {
        if (!open) return;
        // Searches work from duplicates, while the list first draws the answer's own objects. The
        // parent that `choose` writes on one of those therefore does not land on the objects kept
        // for searching.
        full.current = (categories ?? []).map((category) => category.duplicate());
        setShown(categories ?? []);
        setIsLoading(false);
      });
    // The listener and the subscription go before the view model is disposed, so no text is sent
    // into it afterwards.
    return () => {
      open = false;
      controller.removeListener(controllerListener);
      subscription.unsubscribe();
      searchViewModel.dispose();
    };
  }, [catalogApi, controller, fromListing, searchViewModel]);

  // Writes the parent on the very object that was drawn, since that object is what the page closes
  // with. Choosing another subcategory replaces the state but leaves the earlier one's parent set.
  const choose = (subcategory: Category, parent: Category) => {
    subcategory.parent = parent;
    setChosen(subcategory);
  };

  const onContinue = () => {
    // Without a choice the page stays open and shows the message. A choice made before a search
    // still counts here, even if the narrowed list no longer contains it.
    if (chosen === null) {
      new KSnackBar().show(
        KColors.errorSnackBar,
        context,
        'Kategori tidak boleh kosong',
        ERROR_TEXT,
      );
      return;
    }
    KivoraNavigator.pop(chosen);
  };

  const searchField = (
    <KTextField.filled
      controller={controller}
      hint="Cari kategorimu di sini"
      leading={<SearchIcon size={24} color={KColors.darkGrey} />}
      marginTop={false}
      marginBottom={false}
      marginLeft={false}
    />
  );

  // Loading is tested first, because `shown` is empty then too. The continue button belongs to the
  // list branch only, so it is not there while loading or when nothing is found.
  let body;
  if (isLoading) {
    body = (
      <View style={styles.loading}>
        <ActivityIndicator color={KTheme.primaryColor} testID="category-loading" />
      </View>
    );
  } else if (shown.length === 0) {
    body = <EmptyCategories />;
  } else {
    // A tap on a radio leaves `data` the same array, so the chosen id is passed as `extraData` to
    // tell the list that its rows must be drawn again. `keyboardShouldPersistTaps` lets a row take
    // its tap while the search keyboard is open, instead of the tap only closing the keyboard.
    body = (
      <>
        <FlatList
          data={shown}
          keyExtractor={(category) => String(category.id)}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={12}
          windowSize={5}
          ItemSeparatorComponent={KDivider}
          extraData={chosen?.id ?? null}
          renderItem={({ item }) => (
            <CategoryRow category={item} chosenId={chosen?.id ?? null} onChoose={choose} />
          )}
        />
        <BottomControls floor={floor} style={[styles.bar, { paddingBottom: insets.bottom }]}>
          {KButton.fill(onContinue, 'Lanjut')}
        </BottomControls>
      </>
    );
  }

  return (
    <View style={styles.page} testID="select-category-page">
      <TopBar customTitle={searchField} />
      {body}
      {host}
    </View>
  );
}

SelectCategoryPage.screenName = 'Select Category Page';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  rowHead: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
  },
  icon: { width: 24, height: 24, overflow: 'hidden', borderRadius: 4 },
  rowTitle: { flex: 1, marginLeft: 16 },
  bar: { backgroundColor: '#FFFFFF', alignSelf: 'stretch' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  centred: { textAlign: 'center', marginTop: 8 },
});
