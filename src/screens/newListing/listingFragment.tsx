import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { lazyUtilitiesApi } from '../../api/lazyUtilitiesApi';
import { VendorApi } from '../../api/vendorApi';
import type { GlobalConfig } from '../../models/globalConfig';
import type { Listing } from '../../models/listing';
import { StatusRequest } from '../../models/statusRequest';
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
import { KAlert } from '../../widget_kit/components/kAlert';
import { KButton } from '../../widget_kit/components/kButton';
import { KTextField, KTextFieldType } from '../../widget_kit/components/kTextField';
import { TextEditingController } from '../../widget_kit/components/textEditingController';
import { KTypography } from '../../widget_kit/typography';
import { addButtonShown, addTapOpensForm } from '../../widgets/listing/live/listingCardRules';
import { OnlineListings } from '../../widgets/listing/live/onlineListings';
import { SearchIcon, VerifiedUserIcon } from '../../widgets/listing/listingIcons';
import { LISTING_ASSETS } from '../../widgets/listingAssets';
import type { ListingTabDeps } from './listingTabContext';
import {
  defaultListingOpeners,
  ListingTabDepsContext,
  ListingTabScopeContext,
} from './listingTabContext';

export const LOCK_TEXT = 'Halaman ini masih dikunci karena kamu belum memverifikasi akunmu.';

const defaultDeps: ListingTabDeps = {
  openers: defaultListingOpeners,
  newVendorApi: () => new VendorApi(),
  newUtilitiesApi: lazyUtilitiesApi,
  newListingViewModel: () => new ListingViewModel(),
};

type Body =
  | { kind: 'empty' }
  | { kind: 'verified'; vendor: Vendor; config: GlobalConfig }
  | { kind: 'locked'; vendor: Vendor | null };

function firstLivePage(): ListingPaginationEvent {
  return new ListingPaginationEvent(0, LIVE_PAGE_SIZE, ListingType.LIVE);
}

/** The listings tab: the vendor's live listings with a search, or the locked page. */
export function HomeTabListingPage({ deps = defaultDeps }: { deps?: ListingTabDeps }) {
  const { context, host } = useViewContext();
  const insets = useSafeAreaInsets();
  const [viewModel] = useState(deps.newListingViewModel);
  const [clients] = useState(() => ({
    vendorApi: deps.newVendorApi(),
    utilitiesApi: deps.newUtilitiesApi(),
  }));
  const [controller] = useState(() => new TextEditingController());
  const [body, setBody] = useState<Body>({ kind: 'empty' });
  const [listingCount, setListingCount] = useState<number | null>(null);
  const mounted = useRef(true);

  const getVendorData = async () => {
    let vendor: Vendor | null = null;
    let config: GlobalConfig | null = null;
    try {
      vendor = await clients.vendorApi.detail();
      config = await clients.utilitiesApi.globalConfig();
    } catch (error) {
      log(`Error : ${String(error)}`);
    }
    if (!mounted.current) return;
    if (vendor?.isVerified) {
      // The verified page needs the quota; without it the page stays as it was.
      if (config) setBody({ kind: 'verified', vendor, config });
    } else {
      setBody({ kind: 'locked', vendor });
    }
  };

  useEffect(() => {
    mounted.current = true;
    let lastText = controller.text;
    const onText = () => {
      if (controller.text === lastText) return;
      lastText = controller.text;
      viewModel.sinkSearch.next(new TabEvent(controller.text, ListingType.LIVE));
    };
    controller.addListener(onText);
    viewModel.listeningSearch();
    viewModel.paginationSubject.next(firstLivePage());
    viewModel.listenPaginationTab();
    const streamListing = viewModel.observableLiveNew.subscribe(() => {
      setListingCount(viewModel.offlineListings.length);
    });
    // Its state changes come after the fetch's awaits, not within the effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void getVendorData();
    return () => {
      mounted.current = false;
      controller.removeListener(onText);
      streamListing.unsubscribe();
      viewModel.dispose();
    };
    // Once per tab page: the view model and clients are the state's own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const vendor = body.kind === 'empty' ? null : body.vendor;
  const onTapAdd = async (shownVendor: Vendor, trialMaxListing: number) => {
    const opens = addTapOpensForm({
      vendor: shownVendor,
      hasLiveList: viewModel.hasLiveList,
      listingCount: listingCount ?? 0,
      liveCount: viewModel.liveListings.length,
      trialMaxListing,
    });
    if (!opens) return;
    const saved: Listing | undefined = await deps.openers.addListing(viewModel);
    if (saved) viewModel.reloadLiveListing();
  };

  return (
    <ListingTabDepsContext.Provider value={deps}>
      <ListingTabScopeContext.Provider value={{ viewModel, context }}>
        <View style={styles.page} testID="listing-tab">
          {body.kind === 'verified' ? (
            <View style={[styles.fill, { paddingTop: insets.top }]}>
              <KTextField
                type={KTextFieldType.filled}
                controller={controller}
                hint="Cari Listingmu"
                leading={<SearchIcon size={24} color="#656565" />}
              />
              <View style={styles.fill}>
                <OnlineListings
                  trialMaxListing={body.config.trialMaxListing}
                  vendor={body.vendor}
                />
              </View>
            </View>
          ) : null}
          {body.kind === 'locked' ? (
            <LockedPage
              vendor={body.vendor}
              onVerify={() =>
                void (async () => {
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

function LockedPage({ vendor, onVerify }: { vendor: Vendor | null; onVerify: () => void }) {
  const { width, height } = useWindowDimensions();
  const pictureWidth = Math.max(width * 0.7, 300);
  let message;
  if (vendor?.statusRequest === StatusRequest.NEW) {
    message = (
      <KAlert
        icon={<VerifiedUserIcon size={24} color="#000000" />}
        title="Proses Verifikasi 1 Minggu"
        message="Dokumenmu sedang dalam proses Verifikasi"
        color="#FAE0A8"
      />
    );
  } else {
    message = (
      <>
        <Text style={[KTypography.f3Light(), styles.lockText]}>{LOCK_TEXT}</Text>
        {vendor ? (
          <View style={styles.verify}>
            {KButton.fill(onVerify, 'Verifikasi Sekarang', {
              marginLeft: false,
              marginRight: false,
            })}
          </View>
        ) : null}
      </>
    );
  }
  return (
    // Scrolls on a screen too small for it.
    <ScrollView
      testID="listing-locked"
      contentContainerStyle={[styles.locked, { minHeight: height - 56 }]}
    >
      <Text style={[KTypography.f6Black(), styles.lockedTitle]}>Listing</Text>
      <View style={styles.lockedBody}>
        <Image
          source={LISTING_ASSETS.work}
          resizeMode="contain"
          style={{
            width: Math.min(pictureWidth, width),
            height: Math.min(pictureWidth, width) * 0.75,
          }}
        />
        {message}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  fab: { position: 'absolute', right: 16, bottom: 16 },
  locked: { paddingHorizontal: 16 },
  lockedTitle: { marginTop: 60 },
  lockedBody: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  lockText: { alignSelf: 'stretch', textAlign: 'left', marginTop: 16 },
  verify: { alignSelf: 'stretch' },
});
