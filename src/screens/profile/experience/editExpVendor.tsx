/*
 * Edits one business experience in place and sends it to the service on request. The
 * ExperienceForm holds the record; each row pushes a detail page, waits for its result, writes it
 * into the form and forces a redraw, since changing the record does not cause one. Saving runs the
 * check, then the request, and closes the editor with the stored answer. Deleting passes through a
 * menu sheet and a confirmation sheet, and a ref decides which of two places closes the editor.
 * After each wait the code asks whether the editor is still mounted.
 */
import { useReducer, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { VendorApi } from '../../../api/vendorApi';
import { Category } from '../../../models/category';
import type { Equipment } from '../../../models/equipment';
import { Experience } from '../../../models/experience';
import { BusyMark } from '../../../utilities/busyMark';
import type { CloseRoute } from '../../../utilities/kivoraNavigator';
import { KivoraNavigator } from '../../../utilities/kivoraNavigator';
import { log } from '../../../utilities/log';
import type { PickedFile } from '../../../utilities/media_utilities';
import { pageRoute } from '../../../utilities/pageRoute';
import { KButton } from '../../../widget_kit/components/kButton';
import { KColors } from '../../../widget_kit/kColors';
import { KTypography } from '../../../widget_kit/typography';
import { AddImageWidget } from '../../../widgets/addImageWidget';
import { DeleteIcon, MoreHorizIcon } from '../../../widgets/listingFormIcons';
import { EditFormItem } from '../../../widgets/profile/editFormItem';
import { TopBar } from '../../../widgets/topBar';
import {
  chooseImageSource,
  ImageManagerPage,
  pickImageFrom,
} from '../../newListing/imageManagerPage';
import { SelectCategoryPage } from '../../newListing/selectCategoryPage';
import { useMounted } from '../useMounted';
import { ChoiceExperience } from './choiceExperience';
import { EditBioDescription } from './editBioDescription';
import { EditExperienceDuration } from './editExperienceDuration';
import { ExperienceForm } from './experienceForm';
import {
  categoryRowText,
  getEquipmentsList,
  hasCategory,
  NO_CATEGORY,
  saveCheckMessage,
} from './experienceTexts';
import { useCommit } from '../../../utilities/routeScope';
import { FailureAlert } from '../../../widget_kit/components/failureAlert';
import { KivoraStrings } from '../../../resources/kivoraStrings';

/** The upload prefix of an experience's proof pictures. */
export const EXPERIENCE_IMAGE_TYPE = 'experience';

/**
 * Only these four calls are needed, so any object that has them can stand in for VendorApi.
 * uploadImage is not called directly here, but the same client is handed on to the image page.
 */
export type ExperienceClient = Pick<
  VendorApi,
  'saveExperience' | 'deleteExperience' | 'deleteImages' | 'uploadImage'
>;

export interface EditExpVendorProps {
  /** The experience to change (that very record); none adds a new one. */
  experience?: Experience | null;
  vendorApi?: ExperienceClient;
}

/** The one row of the editor's menu sheet; true when "Hapus Pengalaman Kerja" was tapped. */
function DeleteMenuSheet({ close, bottom }: { close: CloseRoute<boolean>; bottom: number }) {
  // The tap only reports the choice. The caller opens the confirmation after this sheet has
  // closed, so the two sheets do not lie on top of each other.
  return (
    <View style={[styles.sheet, { paddingBottom: bottom }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Hapus Pengalaman Kerja"
        onPress={() => close(true)}
        style={styles.sheetRow}
      >
        <DeleteIcon size={24} color={KColors.black} />
        <Text style={[KTypography.f3Bold(), styles.sheetText]}>Hapus Pengalaman Kerja</Text>
      </Pressable>
    </View>
  );
}

interface ConfirmationProps {
  /**
   * "Tidak" closes without a value, which the caller treats like a dismissal: only true makes the
   * editor close.
   */
  close: CloseRoute<boolean>;
  /** Sends the deletion; true when the service deleted it. */
  onDelete: () => Promise<boolean>;
  /**
   * The bottom inset, added to the sheet's own padding of 16: an inset of 34 gives 50.
   */
  bottom: number;
}

/** "Hapus Pengalaman Kerja Ini?": closes with true once deleted, false when refused. */
function DeleteConfirmationSheet({ close, onDelete, bottom }: ConfirmationProps) {
  const [isDeleting, setIsDeleting] = useState(false);
  // Stops a second tap at once, while isDeleting takes effect only with the next redraw. The mark
  // is not released, because the sheet closes after either answer.
  const [mark] = useState(() => new BusyMark());
  const isLive = useMounted();
  const remove = async () => {
    if (!mark.enter()) return;
    setIsDeleting(true);
    const deleted = await onDelete();
    // The sheet may have been dismissed during the request. It then has nothing left to close, and
    // deleteExperience closes the editor instead.
    if (isLive()) close(deleted);
  };
  return (
    <View style={[styles.sheet, styles.confirmation, { paddingBottom: 16 + bottom }]}>
      <Text style={KTypography.f4Black()} role="heading">
        Hapus Pengalaman Kerja Ini?
      </Text>
      <Text style={[KTypography.f3Light(), styles.confirmationText]}>
        Apakah kamu yakin ingin menghapus pengalaman kerja ini?
      </Text>
      <View style={styles.pair}>
        <View style={styles.half}>
          {KButton.ghost(() => void remove(), 'Hapus', {
            isLoading: isDeleting,
            marginLeft: false,
            marginRight: false,
          })}
        </View>
        <View style={styles.half}>
          {KButton.fill(() => close(), 'Tidak', { marginLeft: false, marginRight: false })}
        </View>
      </View>
    </View>
  );
}

/**
 * Adds (without an experience) or changes one business experience. Rows open their detail
 * pages; proof pictures are uploaded and removed at once by the image page; "Simpan" checks
 * and stores the rest, closing with the stored experience. A deletion closes the editor with
 * the given experience; a refused one keeps it open with the alert.
 */
export function EditExpVendor({ experience: given = null, vendorApi }: EditExpVendorProps) {
  const insets = useSafeAreaInsets();
  const isLive = useMounted();
  const [api] = useState<ExperienceClient>(() => vendorApi ?? new VendorApi());
  // Fixed when the editor opens, so the title and the menu cannot change while it is in use.
  const [isEdit] = useState(() => given !== null);
  // Created once: a new form on each redraw would start over from the given experience.
  const [form] = useState(() => new ExperienceForm(given));
  const experience = form.experience;
  // The record is changed in place; this redraws the rows.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // The empty string means that no alert is shown.
  const [errorMessage, setErrorMessage] = useState('');
  const [isSaving, setIsSaving] = useState(false);
  // The mark blocks a second save immediately; isSaving only drives the button's loading look.
  const [saveMark] = useState(() => new BusyMark());
  const commit = useCommit();
  const [deleteMark] = useState(() => new BusyMark());
  const [, setPickedFile] = useState<PickedFile | null>(null);
  // A ref and not state, because a deletion under way belongs to an earlier render and must still
  // read the current value when its answer comes.
  const confirmationOpen = useRef(false);

  const openCategory = async () => {
    const chosen = await KivoraNavigator.push(
      pageRoute(() => <SelectCategoryPage fromListing={false} />),
    );
    // Leaving with back gives no Category, and the record then stays as it was. The other rows
    // test their results in the same way.
    if (!(chosen instanceof Category) || !isLive()) return;
    form.setCategory(chosen);
    rebuild();
  };

  const openDuration = async () => {
    const duration = experience.duration;
    const chosen = await KivoraNavigator.push(
      pageRoute(() => <EditExperienceDuration duration={duration} />),
    );
    // The type is tested and not the truth of the value, because "" is a possible selection when
    // no duration was chosen.
    if (typeof chosen !== 'string' || !isLive()) return;
    form.setDuration(chosen);
    rebuild();
  };

  const openStory = async () => {
    const story = experience.description;
    const written = await KivoraNavigator.push(
      pageRoute(() => <EditBioDescription text={story} />),
    );
    // A cleared story comes back as "" and has to be stored; only a result that is no string means
    // the page was left without saving.
    if (typeof written !== 'string' || !isLive()) return;
    form.setDescription(written);
    rebuild();
  };

  const openChecklist = async () => {
    // Clears an alert from an earlier attempt, so a message about the category does not outlast
    // its cause.
    setErrorMessage('');
    if (!hasCategory(experience)) {
      setErrorMessage(NO_CATEGORY);
      return;
    }
    // The assertion rests on the hasCategory check above; the checklist cannot be loaded without
    // the category's id.
    const categoryId = experience.category!.id;
    // The array itself is passed on, so the checklist's ticks land in this record directly. If
    // there is none, the checklist starts its own, and the ticks arrive only with the returned
    // array.
    const equipments = experience.equipments;
    const chosen = await KivoraNavigator.push(
      pageRoute(() => <ChoiceExperience categoryId={categoryId} equipments={equipments} />),
    );
    if (!isLive()) return;
    if (Array.isArray(chosen)) form.setEquipments(chosen as Equipment[]);
    // Ticks changed the list in place even when the page was left with back.
    rebuild();
  };

  const onDeleteImages = (ids: number[]) => {
    // Gone from the service at once; the answer is not waited for.
    void api.deleteImages(ids).catch((error: unknown) => log(`Error : ${String(error)}`));
  };

  const openImageManager = async (file: PickedFile | null) => {
    await KivoraNavigator.push(
      pageRoute(() => (
        <ImageManagerPage
          file={file}
          namePrefix={EXPERIENCE_IMAGE_TYPE}
          photos={experience.images}
          onDelete={onDeleteImages}
          vendorApi={api}
        />
      )),
    );
    // The image page's result is not read. The redraw is needed in any case, because the preview
    // and the picture count in the label come from the record's images.
    if (!isLive()) return;
    setPickedFile(null);
    rebuild();
  };

  const showAttachmentModal = async () => {
    // Either step can end without a result, when no source or no picture is chosen, and the image
    // page is then not opened.
    const source = await chooseImageSource(insets.bottom);
    if (!source) return;
    const picked = await pickImageFrom(source);
    if (!picked || !isLive()) return;
    setPickedFile(picked);
    await openImageManager(picked);
  };

  // With no pictures the tap goes straight to choosing one. With three, for example, it opens the
  // image page on the existing ones, without a new file.
  const onTapImages = () => {
    if (experience.images.length === 0) void showAttachmentModal();
    else void openImageManager(null);
  };

  const save = async () => {
    if (!saveMark.enter()) return;
    setErrorMessage('');
    // The check runs before the loading state is set, so a rejected form shows its message without
    // the button flickering.
    const failed = saveCheckMessage(experience);
    if (failed !== null) {
      // This early return has to release the mark itself, or every later tap on save would be
      // ignored.
      saveMark.leave();
      setErrorMessage(failed);
      return;
    }
    setIsSaving(true);
    // Stays null when the request throws, so an error and an answer that is no Experience end in
    // the same alert below.
    let answer: Experience | null = null;
    try {
      answer = await commit(() => api.saveExperience(experience));
    } catch (error) {
      log(`Error : ${String(error)}`);
    }
    // Released on success and failure alike, so a failed save can be tried again.
    saveMark.leave();
    if (!isLive()) return;
    setIsSaving(false);
    if (!(answer instanceof Experience)) {
      setErrorMessage(KivoraStrings.saveFailed);
      return;
    }
    KivoraNavigator.pop(answer);
  };

  /** Sends the deletion once at a time; a refusal keeps the editor open with the alert. */
  const deleteExperience = async (): Promise<boolean> => {
    // The confirmation sheet has a mark of its own, but a reopened sheet starts with a new one.
    // This mark lives in the editor and so also covers a sheet that was dismissed and opened again
    // during a request; that second attempt gets false.
    if (!deleteMark.enter()) return false;
    let deleted = false;
    try {
      // Only an explicit true counts as deleted; any other answer is handled as a refusal.
      deleted = (await commit(() => api.deleteExperience(experience.id))) === true;
    } catch (error) {
      log(`Error : ${String(error)}`);
    }
    if (!isLive()) return deleted;
    if (!deleted) {
      // Released only after a refusal, so the user can try again. After a success it stays taken,
      // and no second deletion is sent for the same record.
      deleteMark.leave();
      setErrorMessage(KivoraStrings.saveFailed);
    } else if (!confirmationOpen.current) {
      // The sheet was closed by its veil meanwhile: the editor still closes.
      KivoraNavigator.pop(given ?? undefined);
    }
    // With the sheet still open, this value travels through its close call to
    // showDeleteConfirmationModal, which then closes the editor.
    return deleted;
  };

  // The editor is closed in one of two places. If the sheet is open when the deletion succeeds, it
  // closes with true and the last line here pops the editor. If it was dismissed first, the ref is
  // already false and the result here is not true, so deleteExperience does the pop when the
  // answer arrives.
  const showDeleteConfirmationModal = async () => {
    confirmationOpen.current = true;
    const deleted = await KivoraNavigator.showModalBottomSheet<boolean>((close) => (
      <DeleteConfirmationSheet close={close} onDelete={deleteExperience} bottom={insets.bottom} />
    ));
    // Has to be lowered as soon as the sheet is gone, since a deletion still running reads it to
    // learn whether it must close the editor itself.
    confirmationOpen.current = false;
    if (deleted === true && isLive()) KivoraNavigator.pop(given ?? undefined);
  };

  const showBottomModal = async () => {
    const chosen = await KivoraNavigator.showModalBottomSheet<boolean>((close) => (
      <DeleteMenuSheet close={close} bottom={insets.bottom} />
    ));
    if (chosen === true && isLive()) await showDeleteConfirmationModal();
  };

  // A new experience is not stored yet, so there is nothing to delete and the menu is left out.
  const actions = isEdit
    ? [
        <Pressable
          key="menu"
          accessibilityRole="button"
          accessibilityLabel="Menu pengalaman"
          onPress={() => void showBottomModal()}
          style={styles.menu}
        >
          <MoreHorizIcon size={28} color={KColors.black} />
        </Pressable>,
      ]
    : undefined;

  // The rows read straight from the record, which is why each change above ends in a rebuild. The
  // save button stands outside the scroll view and stays visible with long content.
  return (
    <View style={styles.page} testID="edit-exp-vendor">
      <TopBar actionButtons={actions} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[KTypography.f5Black(), styles.heading]} role="heading">
          {isEdit ? 'Edit Pengalaman Bisnis' : 'Tambah Pengalaman Bisnis'}
        </Text>
        {errorMessage !== '' ? (
          <View accessibilityRole="alert" testID="experience-alert">
            <FailureAlert message={errorMessage} />
          </View>
        ) : null}
        <View testID="experience-row-category">
          <EditFormItem
            onPressed={() => void openCategory()}
            title="Kategori"
            value={categoryRowText(experience.category)}
            marginTop={false}
            marginBottom={false}
          />
        </View>
        <View testID="experience-row-duration">
          <EditFormItem
            onPressed={() => void openDuration()}
            title="Lama Pengalaman"
            value={experience.duration}
            marginBottom={false}
          />
        </View>
        <View testID="experience-row-story">
          <EditFormItem
            onPressed={() => void openStory()}
            title="Ceritakan Pengalaman Bisnis"
            value={experience.description}
            marginBottom={false}
          />
        </View>
        <View testID="experience-row-equipment">
          <EditFormItem
            onPressed={() => void openChecklist()}
            title="Checklist Kelengkapan"
            value={getEquipmentsList(experience.equipments)}
          />
        </View>
        <Text style={[KTypography.f2Light(), styles.hint]}>
          Sertakan juga bukti pendukung seperti nota, screenshot testimoni, portfolio atau
          sertifikat
        </Text>
        <Pressable
          testID="experience-images"
          accessibilityRole="button"
          accessibilityLabel={
            experience.images.length === 0
              ? 'Tambahkan Gambar'
              : `Bukti pendukung, ${experience.images.length} gambar`
          }
          onPress={onTapImages}
          style={styles.images}
        >
          <AddImageWidget photos={experience.images} />
        </Pressable>
      </ScrollView>
      <View style={{ paddingBottom: insets.bottom }}>
        {KButton.fill(() => void save(), 'Simpan', { isLoading: isSaving })}
      </View>
    </View>
  );
}

/**
 * Both sheets share the sheet style. The two halves split what the gap leaves: on a window 360
 * wide, the padding of 16 on each side leaves 328, and each button gets (328 - 16) / 2 = 156.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KColors.white },
  content: { paddingBottom: 16 },
  heading: { marginHorizontal: 16, marginTop: 8 },
  hint: { marginHorizontal: 16, marginTop: 8 },
  images: { alignSelf: 'flex-start', marginHorizontal: 16, marginTop: 12, borderRadius: 12 },
  menu: { padding: 8, marginRight: 8 },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  sheetRow: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  sheetText: { marginLeft: 16 },
  confirmation: { paddingHorizontal: 16, paddingTop: 16 },
  confirmationText: { marginTop: 12 },
  pair: { flexDirection: 'row', gap: 16, marginTop: 24 },
  half: { flex: 1 },
});
