/*
 * Edits a single vendor field chosen by `type`, which selects the start text, label, input kind,
 * validity rule and request. Typing re-renders the page through the controller, and this keeps the
 * button's state current. A save takes the busy mark and sends the trimmed text; an updated
 * `Vendor` closes the page, while other outcomes free the mark and keep it open. A phone number
 * takes one more step: its verification page must also return a `Vendor` before this page closes.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { VendorApi } from '../../api/vendorApi';
import { Vendor } from '../../models/vendor';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { pageRoute } from '../../utilities/pageRoute';
import { useChangeNotifier } from '../../utilities/appObjects';
import { BusyMark } from '../../utilities/busyMark';
import { KButton } from '../../widget_kit/components/kButton';
import { KTextField, KTextFieldType } from '../../widget_kit/components/kTextField';
import { TextEditingController } from '../../widget_kit/components/textEditingController';
import { TopBar } from '../../widgets/topBar';
import { PhoneVerificationPage } from '../login/phoneVerificationPage';
import {
  canSaveProfileItem,
  EDIT_PROFILE_LABELS,
  EditProfileType,
  refusalText,
  startText,
} from './editProfileType';
import { useMounted } from './useMounted';
import { useCommit } from '../../utilities/routeScope';
import { FailureAlert } from '../../widget_kit/components/failureAlert';

export interface EditProfileItemPageProps {
  /** The record whose field the page edits. */
  vendor: Vendor;
  type: EditProfileType;
  /** The client the page saves with; a new `VendorApi` when absent. */
  api?: VendorApi;
}

/**
 * A `Vendor` means the change was accepted, a string is the service's refusal message, and null is
 * an answer with neither.
 */
type SaveAnswer = Vendor | string | null;

/**
 * Edits one field of the owner's data and stores it with the service before it closes, handing
 * back the updated `Vendor` (`KivoraNavigator.pop(vendor)`); the top bar's back hands back
 * nothing. A new phone number is confirmed on `PhoneVerificationPage` first.
 *
 * Its screen name depends on the field, so the opener reports it just before the push:
 * ```ts
 * void platform().analytics.setCurrentScreen(EditProfileItemPage.screenNameFor(type));
 * const updated = await KivoraNavigator.push<Vendor>(
 *   pageRoute(() => <EditProfileItemPage vendor={vendor} type={type} />),
 * );
 * ```
 */
export function EditProfileItemPage({ vendor, type, api }: EditProfileItemPageProps) {
  const client = useMemo(() => api ?? new VendorApi(), [api]);
  // Seeded once from the record; a later change of `vendor` or `type` does not overwrite the typed
  // text.
  const controller = useMemo(() => new TextEditingController(startText(vendor, type)), []); // eslint-disable-line react-hooks/exhaustive-deps
  useChangeNotifier(controller);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // Guards `save` between a tap and the render that shows `busy`, when a second tap could still
  // get through.
  const [busyMark] = useState(() => new BusyMark());
  const commit = useCommit();
  const mounted = useMounted();
  const insets = useSafeAreaInsets();
  const label = EDIT_PROFILE_LABELS[type];
  // Worked out anew in each render from the current text. For a phone, "0812-3456-789" has 11
  // characters without its dashes and passes the minimum of 10; a name needs 3 characters after
  // trimming.
  const enabled = canSaveProfileItem(type, controller.text);

  // The common end of a save that does not close the page. The mark is freed even when the page
  // has gone; the state is touched just while it is mounted.
  const stay = () => {
    busyMark.leave();
    if (mounted()) setBusy(false);
  };

  // "duplicate email address" appears as "Email sudah digunakan orang lain"; a message without a
  // text of the app's own is shown as received.
  const showRefusal = (answer: SaveAnswer) => {
    if (typeof answer === 'string' && mounted()) setErrorText(refusalText(answer));
  };

  const save = async () => {
    const text = controller.text.trim();
    // Emptiness is tested before the mark is taken, so this early return leaves nothing to
    // release.
    if (text === '' || !busyMark.enter()) return;
    setBusy(true);
    try {
      switch (type) {
        case EditProfileType.NAME:
        case EditProfileType.DESCRIPTION: {
          const answer =
            type === EditProfileType.NAME
              ? await commit(() => client.updateOwnerData({ name: text }))
              : await commit(() => client.updateDescription(text));
          // Returning here skips `stay()`, so the mark remains taken and no second save can start
          // while the page closes. The other closing branches do the same.
          if (answer instanceof Vendor) return closeWith(answer);
          break;
        }
        case EditProfileType.EMAIL: {
          const answer = await commit(() => client.updateEmail(text));
          if (answer instanceof Vendor) return closeWith(answer);
          showRefusal(answer);
          break;
        }
        case EditProfileType.TELEPHONE: {
          const answer = await commit(() => client.updatePhone(text, { isWa: false }));
          if (!(answer instanceof Vendor)) {
            showRefusal(answer);
            break;
          }
          // The request may outlast the page; without this check the verification would open on
          // top of whatever the user has moved on to.
          if (!mounted()) return;
          const verified = await KivoraNavigator.push<unknown>(
            pageRoute(() => <PhoneVerificationPage phone={text} />),
          );
          // Any other result, such as going back, means the number was not confirmed: the page
          // stays open and the save can be tried again.
          if (verified instanceof Vendor) {
            // Just the phone is taken over from the verified record; the other fields handed back
            // are those of the update's answer.
            answer.phone = verified.phone;
            return closeWith(answer);
          }
          break;
        }
      }
    } catch {
      // A failure of the request leaves the page as after an absent answer.
    }
    stay();
  };

  // Defined after `save` but called when a save ends, by which time the render has assigned it.
  // The mounted check keeps a late answer from popping a different page.
  const closeWith = (updated: Vendor) => {
    if (mounted()) KivoraNavigator.pop(updated);
  };

  // The button stands outside the scroll view, so it stays in place while a description grows up
  // to its ten lines.
  return (
    <View style={styles.page}>
      <TopBar />
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        {errorText ? <FailureAlert message={errorText} /> : null}
        <KTextField
          type={type === EditProfileType.TELEPHONE ? KTextFieldType.phone : KTextFieldType.ghost}
          controller={controller}
          label={label}
          maxExpandedLines={type === EditProfileType.DESCRIPTION ? 10 : 1}
          marginLeft
          marginRight
        />
      </ScrollView>
      <View style={{ paddingBottom: insets.bottom }}>
        {KButton.fill(() => void save(), 'Simpan', { isLoading: busy, isDisabled: !enabled })}
      </View>
    </View>
  );
}

// Takes the type because the name varies with it: `EMAIL` gives "Edit Profile Item Page - Email".
// As a static function it can be called before the page exists.
EditProfileItemPage.screenNameFor = (type: EditProfileType): string =>
  `Edit Profile Item Page - ${EDIT_PROFILE_LABELS[type]}`;

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
