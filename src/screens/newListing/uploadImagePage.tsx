/*
 * Runs the photo step of the listing form, from picking pictures to handing the listing on. The
 * upload model holds the photos and the marks for deletion, while the page holds only whether its
 * delete controls are showing. Both the page and the host around the slots listen to the model, so
 * the buttons and the cards follow an upload as it proceeds. Going on first stores the photos in
 * the listing, then branches on the listing's type: an offline one opens the detail page, another
 * type opens the publication dialog and acts on its answer.
 */
import { useEffect, useReducer, useState } from 'react';
import { VendorApi } from '../../api/vendorApi';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Listing } from '../../models/listing';
import { platform } from '../../platform/platform';
import { useChangeNotifier } from '../../utilities/appObjects';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { logError } from '../../utilities/logError';
import { BottomControls, useViewContext } from '../../utilities/useViewContext';
import { UploadViewModel } from '../../view_models/new_listing/uploadViewModel';
import { KButton } from '../../widget_kit/components/kButton';
import { ArrowBackIcon } from '../../widget_kit/components/kIcons';
import { KSnackBar } from '../../widget_kit/components/kSnackBar';
import { KColors } from '../../widget_kit/kColors';
import { KTypography } from '../../widget_kit/typography';
import { TopBar } from '../../widgets/topBar';
import { openListingDetail } from './listingDetailOpener';
import { storeImages } from './listingFormEdits';
import { OFFLINE } from './listingFormRules';
import { openPublicDialogLive } from './publicDialogLiveOpener';
import { UploadImageChild } from './uploadImageChild';
import { committingUploader } from './committingUploader';
import { useCommit } from '../../utilities/routeScope';
import { KivoraStrings } from '../../resources/kivoraStrings';

/**
 * The listing is the object the photos are stored into and the one the next step receives.
 */
export interface UploadImagePageProps {
  listing: Listing;
  /** The view model; the page makes its own unless a test hands one. */
  model?: UploadViewModel;
}

/**
 * The image step of a new listing or a draft: photos are uploaded one at a time as they are
 * picked; "Lanjut" goes on to the preview of an offline listing, "Publish" to the publication
 * card of a live one.
 */
export function UploadImagePage({ listing, model: given }: UploadImagePageProps) {
  const insets = useSafeAreaInsets();
  const commit = useCommit();
  // The initializer runs once, so the model lasts as long as the page, and a different model prop
  // on a later render is ignored.
  const [model] = useState(
    () => given ?? new UploadViewModel(committingUploader(new VendorApi(), commit)),
  );
  // Redraws the page when the model changes; the top bar's button depends on isLoading and the
  // bottom button on canContinue.
  useChangeNotifier(model);
  const { context, host, floor } = useViewContext();
  // Mirrors the model's edit flag: this one picks the bottom buttons, the model's decides what a
  // tap on a slot does. The handlers below have to keep the two in step.
  const [isDeleteMode, setDeleteMode] = useState(false);
  // A counter whose value is never read; raising it only forces a render.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [, setErrorMessage] = useState('');

  // The model reports a failed upload through this handler, as it has no view context of its own
  // to show a message in. The cleanup ends the model's life, including that of one handed in
  // through the props.
  useEffect(() => {
    model.setUploadFailedHandler(() =>
      new KSnackBar().showFailure(context, KivoraStrings.saveFailed),
    );
    return () => model.dispose();
  }, [model, context]);

  // Both calls use the value from before the tap, so they agree: with the mode off, the model and
  // the page are both set to on.
  const onTapActivateDelete = () => {
    model.setIsEdit(!isDeleteMode);
    setDeleteMode(!isDeleteMode);
  };

  const leaveDelete = () => {
    model.cancelDelete();
    setDeleteMode(false);
  };

  // The model deletes the marked photos first; then the page puts its normal bottom button back.
  const onDeleteImage = () => {
    model.deleteSelected();
    setDeleteMode(false);
    redraw();
  };

  // The photos must be in the listing before either branch, because the preview and the dialog are
  // both given the listing and not the model.
  const buttonNext = async () => {
    storeImages(listing, model.photos);
    if (listing.type === OFFLINE) {
      // The step stays open beneath the preview, which closes it on publication.
      void openListingDetail(listing, 0, false).catch(logError);
      return;
    }
    // The answer has three forms: an object is the published result, a string is an error message
    // to show, and null means there is nothing to do, so the page stays as it is.
    const result = await openPublicDialogLive(listing);
    if (result !== null && typeof result === 'object') {
      // Not awaited, and a failure is only logged, so analytics cannot hold up or prevent the
      // closing of the form.
      platform().analytics.logEvent('done_add_listing').catch(logError);
      // Two pops close two routes, this step and the one beneath it, and each receives the result.
      KivoraNavigator.pop(result);
      KivoraNavigator.pop(result);
    } else if (typeof result === 'string') {
      setErrorMessage(result);
      new KSnackBar().showFailure(context, result);
    }
  };

  const isOffline = listing.type === OFFLINE;
  // Delete mode replaces the forward button altogether, so the user cannot go on with marks still
  // pending.
  const bottom = isDeleteMode ? (
    <View style={styles.pair}>
      <View style={styles.half}>{KButton.ghost(leaveDelete, 'Batal', { marginRight: false })}</View>
      <View style={styles.half}>{KButton.fill(onDeleteImage, 'Hapus', { marginLeft: false })}</View>
    </View>
  ) : (
    KButton.fill(() => void buttonNext(), isOffline ? 'Lanjut' : 'Publish', {
      isDisabled: !model.canContinue,
    })
  );

  return (
    <View style={styles.page} testID="upload-image-page">
      <TopBar
        backButtonIcon={<ArrowBackIcon size={36} color={KColors.black} />}
        actionButtons={
          model.isLoading
            ? []
            : [
                <View key="delete">
                  {KButton.nude(onTapActivateDelete, 'Hapus Foto', {
                    marginTop: false,
                    marginBottom: false,
                  })}
                </View>,
              ]
        }
      />
      <ScrollView contentContainerStyle={styles.scroll}>
        <Text style={[KTypography.f5Black(), styles.heading]}>Hampir Selesai</Text>
        <Text style={[KTypography.f2Light(), styles.heading]}>
          Upload foto jasamu untuk menarik lebih banyak customer
        </Text>
        <UploadImageChildHost model={model} />
      </ScrollView>
      <BottomControls floor={floor} style={{ paddingBottom: insets.bottom }}>
        {bottom}
      </BottomControls>
      {host}
    </View>
  );
}

UploadImagePage.screenName = 'Upload Image Page';

/**
 * UploadImageChild does not listen to the model itself, so this wrapper does it and renders the
 * slots again on each change.
 */
function UploadImageChildHost({ model }: { model: UploadViewModel }) {
  useChangeNotifier(model);
  return <UploadImageChild model={model} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { paddingBottom: 16 },
  heading: { marginHorizontal: 16, marginTop: 4 },
  pair: { flexDirection: 'row', gap: 16 },
  half: { flex: 1 },
});
