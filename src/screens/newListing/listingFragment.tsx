/*
 * Draws the listings tab as one of four bodies: placeholders, a retry notice, the locked page, or
 * the searchable live list with its add button. On mount it starts two independent flows: the
 * vendor and config records, which decide the body, and the view model's live listings, which the
 * search field filters. The latest body and the unfiltered live list go into the kept view, which
 * seeds the next mount. Dependencies and view model pass down through two contexts, so the list
 * and its cards work on the same instance that is disposed on unmount.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { lazyUtilitiesApi } from '../../api/lazyUtilitiesApi';
import { VendorApi } from '../../api/vendorApi';
import type { GlobalConfig } from '../../models/globalConfig';
import type { Listing } from '../../models/listing';
import type { Vendor } from '../../models/vendor';
import { log } from '../../utilities/log';
import { useViewContext } from '../../utilities/useViewContext';
import {
  LIVE_PAGE_SIZE,
  ListingPaginationEvent,
  ListingType,
  ListingViewModel,
  TabEvent,
} from '../../view_models/listingViewModel';
import { KButton } from '../../widget_kit/components/kButton';
import { KTextField, KTextFieldType } from '../../widget_kit/components/kTextField';
import { TextEditingController } from '../../widget_kit/components/textEditingController';
import { KTypography } from '../../widget_kit/typography';
import { addButtonShown, addTapOpensForm } from '../../widgets/listing/live/listingCardRules';
import { OnlineListings, ShimmerListings } from '../../widgets/listing/live/onlineListings';
import { LoadFailedAlert } from '../../widgets/loadFailedAlert';
import { SearchIcon } from '../../widgets/listing/listingIcons';
import { LockedPage } from '../../widgets/lockedPage';
import type { ListingTabDeps } from './listingTabContext';
import {
  defaultListingOpeners,
  ListingTabDepsContext,
  ListingTabScopeContext,
  listingTabView,
} from './listingTabContext';

export { LOCK_TEXT } from '../../widgets/lockedPage';

/**
 * Built once at module level, so the default parameter is the same object at every render and the
 * dependency context keeps a stable value.
 */
const defaultDeps: ListingTabDeps = {
  openers: defaultListingOpeners,
  newVendorApi: () => new VendorApi(),
  newUtilitiesApi: lazyUtilitiesApi,
  newListingViewModel: () => new ListingViewModel(),
  kept: listingTabView,
};

/**
 * Only a verified body carries the config, which the list and the add button need. The kept view's
 * type has no place for 'loading' or 'failed'.
 */
type Body =
  | { kind: 'loading' }
  | { kind: 'failed' }
  | { kind: 'verified'; vendor: Vendor; config: GlobalConfig }
  | { kind: 'locked'; vendor: Vendor | null };

/** The body once the vendor data are in; a verified vendor without the quota failed. */
function bodyOf(vendor: Vendor | null, config: GlobalConfig | null): Body {
  // The vendor is judged before the config, so an unverified vendor whose config read gave null is
  // 'locked', not 'failed'.
  if (!vendor?.isVerified) return { kind: 'locked', vendor };
  return config ? { kind: 'verified', vendor, config } : { kind: 'failed' };
}

/** A failed read counts as no answer. */
function failed(error: unknown): null {
  log(`Error : ${String(error)}`);
  return null;
}

function firstLivePage(): ListingPaginationEvent {
  return new ListingPaginationEvent(0, LIVE_PAGE_SIZE, ListingType.LIVE);
}

/** The listings tab: the vendor's live listings with a search, or the locked page. */
export function HomeTabListingPage({ deps = defaultDeps }: { deps?: ListingTabDeps }) {
  const { context, host } = useViewContext();
  const insets = useSafeAreaInsets();
  const kept = deps.kept ?? null;
  // A return draws what the tab showed last, its listings too, until the answers replace it.
  const [viewModel] = useState(() => {
    const made = deps.newListingViewModel();
    const live = kept?.value?.live;
    // Fed in before the first render finishes, ahead of the effect's subscription. An empty kept
    // list still counts as a list here; a kept view whose list is null takes neither branch. On a
    // first visit an empty view is stored instead.
    if (live) made.liveListingSubject.next(live);
    else if (kept && kept.value === null) kept.keep({ body: null, live: null, zoom: null });
    return made;
  });
  const [clients] = useState(() => ({
    vendorApi: deps.newVendorApi(),
    utilitiesApi: deps.newUtilitiesApi(),
  }));
  const [controller] = useState(() => new TextEditingController());
  // A kept body skips the placeholders; with nothing kept, or a kept body of null, the tab starts
  // at 'loading'.
  const [body, setBody] = useState<Body>(() => kept?.value?.body ?? { kind: 'loading' });
  // Null until the first live emission: the add button's rule is given that null, while a tap
  // counts it as 0.
  const [listingCount, setListingCount] = useState<number | null>(null);
  const mounted = useRef(true);
  const fetching = useRef(false);

  // Both records are asked at once; the page draws its placeholders meanwhile.
  const getVendorData = async () => {
    // A ref rather than state, so a second call in the same tick already sees it. That call
    // returns at once, without waiting for the running fetch.
    if (fetching.current) return;
    fetching.current = true;
    // Each read has its own catch, so one failure neither discards the other's answer nor skips
    // the reset of the fetching flag below.
    const [vendor, config] = await Promise.all([
      clients.vendorApi.detail().catch(failed),
      clients.utilitiesApi.globalConfig().catch(failed),
    ]);
    fetching.current = false;
    // After an unmount the answer is dropped whole: neither the state nor the kept view is
    // written.
    if (!mounted.current) return;
    // For example, a verified vendor with a null config gives 'failed': over 'loading' the retry
    // notice appears, over a verified page nothing changes.
    const next = bodyOf(vendor, config);
    // A failed refresh of a page already shown keeps it.
    setBody((current) => (next.kind === 'failed' && current.kind === 'verified' ? current : next));
    if (next.kind === 'verified' || next.kind === 'locked') kept?.update({ body: next });
  };

  const retry = () => {
    // Tested before the switch to placeholders, so a repeated tap during a fetch changes nothing.
    if (fetching.current) return;
    setBody({ kind: 'loading' });
    void getVendorData();
  };

  useEffect(() => {
    mounted.current = true;
    let lastText = controller.text;
    const onText = () => {
      // Only a changed text starts a search: a notification going from "ab" to "ab" stops here,
      // one from "ab" to "abc" goes on.
      if (controller.text === lastText) return;
      lastText = controller.text;
      viewModel.sinkSearch.next(new TabEvent(controller.text, ListingType.LIVE));
    };
    controller.addListener(onText);
    viewModel.listeningSearch();
    viewModel.paginationSubject.next(firstLivePage());
    viewModel.listenPaginationTab();
    const streamListing = viewModel.observableLiveNew.subscribe((live) => {
      // The offline count is copied into state only when the live stream emits, so a change to the
      // offline list alone does not redraw the button.
      setListingCount(viewModel.offlineListings.length);
      // A search result is no list to show first at the next visit.
      if (live && controller.text === '') kept?.update({ live });
    });
    // Its state changes come after the fetch's awaits, not within the effect.
    void getVendorData();
    return () => {
      // Tells a fetch still under way that its answer has no page left.
      mounted.current = false;
      controller.removeListener(onText);
      streamListing.unsubscribe();
      viewModel.dispose();
    };
    // Once per tab page: the view model and clients are the state's own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const vendor = body.kind === 'verified' || body.kind === 'locked' ? body.vendor : null;
  const onTapAdd = async (shownVendor: Vendor, trialMaxListing: number) => {
    // The live figures are read from the view model at the moment of the tap, not from the last
    // render.
    const opens = addTapOpensForm({
      vendor: shownVendor,
      hasLiveList: viewModel.hasLiveList,
      listingCount: listingCount ?? 0,
      liveCount: viewModel.liveListings.length,
      trialMaxListing,
    });
    if (!opens) return;
    // The form gets this tab's own view model as its store. Leaving without saving resolves to
    // undefined, and the live list is then not reloaded.
    const saved: Listing | undefined = await deps.openers.addListing(viewModel);
    if (saved) viewModel.reloadLiveListing();
  };

  return (
    <ListingTabDepsContext.Provider value={deps}>
      <ListingTabScopeContext.Provider value={{ viewModel, context }}>
        <View style={styles.page} testID="listing-tab">
          {body.kind === 'verified' || body.kind === 'loading' ? (
            <View style={[styles.fill, { paddingTop: insets.top }]}>
              <KTextField
                type={KTextFieldType.filled}
                controller={controller}
                hint="Cari Listingmu"
                leading={<SearchIcon size={24} color="#656565" />}
              />
              <View style={styles.fill}>
                {body.kind === 'verified' ? (
                  <OnlineListings
                    trialMaxListing={body.config.trialMaxListing}
                    vendor={body.vendor}
                  />
                ) : (
                  <ShimmerListings />
                )}
              </View>
            </View>
          ) : null}
          {body.kind === 'failed' ? (
            <View style={{ paddingTop: insets.top }}>
              <LoadFailedAlert testID="listing-tab-failed" onRetry={retry} />
            </View>
          ) : null}
          {body.kind === 'locked' ? (
            <LockedPage
              testID="listing-locked"
              header={<Text style={[KTypography.f6Black(), styles.lockedTitle]}>Listing</Text>}
              vendor={body.vendor}
              onVerify={() =>
                void (async () => {
                  // The vendor is read again only once the checklist has closed; until the answer
                  // arrives the locked page stays, and a vendor verified meanwhile turns it into
                  // the list.
                  await deps.openers.accountProgress();
                  await getVendorData();
                })()
              }
            />
          ) : null}
          {body.kind === 'verified' && addButtonShown(vendor, listingCount) ? (
            <View style={styles.fab} testID="listing-add">
              {KButton.circular(
                <Text style={KTypography.f5Bold({ textColor: '#FFFFFF' })}>+</Text>,
                () => void onTapAdd(body.vendor, body.config.trialMaxListing),
                { accessibilityLabel: 'Tambah Listing' },
              )}
            </View>
          ) : null}
          {host}
        </View>
      </ListingTabScopeContext.Provider>
    </ListingTabDepsContext.Provider>
  );
}

HomeTabListingPage.screenName = 'My Listing Page';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  fab: { position: 'absolute', right: 16, bottom: 16 },
  lockedTitle: { marginTop: 60, paddingHorizontal: 16 },
});
