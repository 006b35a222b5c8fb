/*
 * Shows a grid of photos that can be added to, thinned out and handed back to the caller. A queue
 * object owns the working state; the page redraws from it and sends taps to it. A new picture
 * travels from the source sheet through the picker into the queue, which uploads it through a
 * client wrapped by the page's commit. The result leaves by two routes: removed IDs go to a
 * callback at once, while the grid is written into the caller's array on saving.
 */
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { VendorApi } from '../../api/vendorApi';
import type { Photo } from '../../models/photo';
import { useChangeNotifier } from '../../utilities/appObjects';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { log } from '../../utilities/log';
import type { PickedFile } from '../../utilities/media_utilities';
import { MediaUtilities } from '../../utilities/media_utilities';
import { ImageManagerQueue } from '../../view_models/new_listing/imageManagerQueue';
import type { PhotoUploader } from '../../view_models/new_listing/uploadViewModel';
import { KButton } from '../../widget_kit/components/kButton';
import { ArrowBackIcon, CheckIcon } from '../../widget_kit/components/kIcons';
import { KColors } from '../../widget_kit/kColors';
import { KTypography } from '../../widget_kit/typography';
import { AddCircleOutlineIcon, AlbumIcon, CameraIcon } from '../../widgets/imageIcons';
import { TopBar } from '../../widgets/topBar';
import { committingUploader } from './committingUploader';
import { useCommit } from '../../utilities/routeScope';

const TILE = 100;
/**
 * On a window 360 wide, the side padding of 12 leaves 336, so three tiles fit (3 × 100 + 2 × 8 =
 * 316) and a fourth wraps.
 */
const GAP = 8;

export interface ImageManagerPageProps {
  /** A picture the caller chose already; uploaded once the page has been drawn. */
  file?: PickedFile | null;
  /** Leads the name of every upload: "listing", "experience". */
  namePrefix: string;
  /** The caller's list: copied at the start, its content replaced on "Simpan". */
  photos: Photo[];
  /** Told the IDs of the photos removed with "Hapus". */
  onDelete: (ids: number[]) => void;
  /**
   * Read once, when the queue is built on the first render; a different client passed later has no
   * effect. Without one the page makes its own VendorApi.
   */
  vendorApi?: PhotoUploader;
}

/**
 * Also the value the sheet closes with. Both strings are truthy, so a falsy answer can stand for a
 * dismissed sheet.
 */
type Source = 'camera' | 'gallery';

/** Picks one picture from the chosen source; none when the vendor cancels or it fails. */
export async function pickImageFrom(source: Source): Promise<PickedFile | null> {
  // Made anew for each pick, because the result is read back from this object's file field and not
  // from the awaited calls.
  const media = new MediaUtilities();
  try {
    if (source === 'camera') await media.onCameraSelected();
    else await media.onImageSourceSelected();
  } catch (error) {
    // The error stops here, so callers need no catch of their own and simply receive whatever file
    // holds, null meaning nothing to add.
    log(`Error : ${String(error)}`);
  }
  return media.file;
}

function SourceRow({ label, icon, onTap }: { label: string; icon: ReactNode; onTap: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={styles.sheetRow}
    >
      {icon}
      <Text style={[KTypography.f3Bold(), styles.sheetText]}>{label}</Text>
    </Pressable>
  );
}

/** The source sheet: "Kamera" or "Galeri"; gives none on a barrier tap. */
export function chooseImageSource(bottomInset: number): Promise<Source | undefined> {
  // The inset comes in as an argument because this is a plain function, not a component, and so
  // cannot call the safe area hook itself.
  return KivoraNavigator.showModalBottomSheet<Source>((close) => (
    <View style={[styles.sheet, { paddingBottom: bottomInset }]}>
      <SourceRow
        label="Kamera"
        icon={<CameraIcon size={24} color={KColors.black} />}
        onTap={() => close('camera')}
      />
      <SourceRow
        label="Galeri"
        icon={<AlbumIcon size={24} color={KColors.black} />}
        onTap={() => close('gallery')}
      />
    </View>
  ));
}

/**
 * The photo grid of a saved listing (and of an experience): pictures are uploaded as they are
 * chosen, oldest first; "Simpan" hands the grid back, back keeps the caller's list.
 */
export function ImageManagerPage({
  file,
  namePrefix,
  photos,
  onDelete,
  vendorApi,
}: ImageManagerPageProps) {
  const insets = useSafeAreaInsets();
  const commit = useCommit();
  // The initializer runs on the first render, so one queue lasts as long as the page and later
  // changes to the photos or name prefix props do not rebuild it. Building it in the render body
  // would discard chosen photos and running uploads at each redraw.
  const [queue] = useState(
    () =>
      new ImageManagerQueue(
        photos,
        namePrefix,
        committingUploader(vendorApi ?? new VendorApi(), commit),
      ),
  );
  // The queue changes in place and its reference stays the same, so React would not notice new
  // photos or selections without this subscription.
  useChangeNotifier(queue);

  useEffect(() => {
    // After the first frame: the caller's picture joins the queue.
    const frame = requestAnimationFrame(() => {
      // A missing or null file leaves the grid with just the caller's photos. A new file prop runs
      // the effect again and is queued too.
      if (file) queue.add(file);
    });
    // Leaving before the frame fires drops the request. This cleanup is declared before the one
    // that disposes the queue and React runs them in that order, so the frame cannot add to a
    // disposed queue.
    return () => cancelAnimationFrame(frame);
  }, [file, queue]);

  useEffect(() => () => queue.dispose(), [queue]);

  const showAttachmentModal = async () => {
    const source = await chooseImageSource(insets.bottom);
    if (!source) return;
    const picked = await pickImageFrom(source);
    // The sheet and the picker may both outlast the page. The queue is therefore checked again
    // after the awaits, and a picture that arrives once the page is gone is dropped.
    if (picked && !queue.isDisposed) queue.add(picked);
  };

  const save = () => {
    // The pop carries no value, so the caller's own array is the way the result travels. It has to
    // be filled before the page closes, or the caller could resume with the old content.
    queue.saveInto(photos);
    KivoraNavigator.pop();
  };

  const remove = () => {
    // The selection leaves the queue first, and the IDs that returns go straight to the caller,
    // before any "Simpan". Going back afterwards does not recall them, so the receiver must not
    // delete files at once. ImageDeletions copes with this: if 7 was removed here but the saved
    // listing still holds 7, deletableAfter leaves it out.
    onDelete(queue.removeSelected());
  };

  // Edit mode replaces "Simpan" with this pair, so the grid cannot be saved in the middle of a
  // selection. "Hapus" stays disabled until at least one photo is marked.
  const bottom = queue.isEditMode ? (
    <View style={styles.pair}>
      <View style={styles.half}>
        {KButton.ghost(() => queue.cancelEdit(), 'Batal', { marginRight: false })}
      </View>
      <View style={styles.half}>
        {KButton.fill(remove, 'Hapus', {
          isDisabled: queue.selectedPhotos.length === 0,
          marginLeft: false,
        })}
      </View>
    </View>
  ) : (
    KButton.fill(save, 'Simpan')
  );

  // Finished photos come first, then pending files under a spinner, then the add tile, which edit
  // mode hides. Photo tiles react to taps in edit mode alone, where their role changes from image
  // to checkbox.
  return (
    <View style={styles.page} testID="image-manager-page">
      <TopBar
        backButtonIcon={<ArrowBackIcon size={36} color={KColors.black} />}
        actionButtons={[
          <View key="edit">
            {KButton.nude(() => queue.startEdit(), 'Edit', {
              marginTop: false,
              marginBottom: false,
            })}
          </View>,
        ]}
      />
      <ScrollView contentContainerStyle={styles.grid}>
        {queue.photos.map((photo, index) => {
          // The match is by object identity, so the selection has to hold the same Photo objects
          // as the grid; an equal copy would show as unmarked. The index in the key below keeps
          // tiles distinct even if two photos share an ID.
          const selected = queue.selectedPhotos.includes(photo);
          return (
            <Pressable
              key={`photo-${photo.id}-${index}`}
              testID="manager-photo"
              accessibilityRole={queue.isEditMode ? 'checkbox' : 'image'}
              accessibilityLabel={`Foto ${index + 1}`}
              aria-checked={queue.isEditMode ? selected : undefined}
              disabled={!queue.isEditMode}
              onPress={() => queue.toggle(photo)}
              style={styles.tile}
            >
              <View style={StyleSheet.absoluteFill}>{photo.getSmallImage()}</View>
              {queue.isEditMode ? (
                <View style={[styles.mark, selected ? styles.markOn : styles.markOff]}>
                  {selected ? <CheckIcon size={16} color="#FFFFFF" /> : null}
                </View>
              ) : null}
            </Pressable>
          );
        })}
        {queue.pendingFiles.map((pending, index) => (
          <View key={`pending-${index}`} style={styles.tile} testID="manager-pending" aria-busy>
            <Image
              source={{ uri: pending.path }}
              style={StyleSheet.absoluteFill}
              resizeMode="cover"
            />
            <View style={[StyleSheet.absoluteFill, styles.veil]}>
              <ActivityIndicator color={KColors.primary} />
            </View>
          </View>
        ))}
        {queue.isEditMode ? null : (
          <Pressable
            testID="manager-add"
            accessibilityRole="button"
            accessibilityLabel="Tambah Foto"
            onPress={() => void showAttachmentModal()}
            style={[styles.tile, styles.add]}
          >
            <AddCircleOutlineIcon size={36} color={KColors.primary} />
          </Pressable>
        )}
      </ScrollView>
      <View style={{ paddingBottom: insets.bottom }}>{bottom}</View>
    </View>
  );
}

ImageManagerPage.screenName = 'Image Manager Page';

/**
 * The mark's radius of 12 is half its side of 24, which makes it a circle. The tile clips its
 * content, so square pictures and the veil follow its rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP, paddingHorizontal: 12, paddingTop: 12 },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: { borderWidth: 2, borderColor: KColors.primary },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.38)', alignItems: 'center', justifyContent: 'center' },
  mark: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markOn: { backgroundColor: KColors.primary },
  markOff: { borderWidth: 1, borderColor: '#000000', backgroundColor: 'transparent' },
  sheet: { backgroundColor: '#FFFFFF' },
  sheetRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  sheetText: { marginLeft: 16 },
  pair: { flexDirection: 'row', gap: 16 },
  half: { flex: 1 },
});
