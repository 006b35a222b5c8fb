// The guide, camera and review pages over recorded navigation, the fake camera and files.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { VendorApi } from '../../../../api/vendorApi';
import { Photo } from '../../../../models/photo';
import { VerificationType } from '../../../../models/verificationType';
import { createFakePlatform } from '../../../../platform/fakePlatform';
import type { FakePlatform } from '../../../../platform/fakePlatform';
import { installPlatform } from '../../../../platform/platform';
import { AppObjects, AppObjectsProvider } from '../../../../utilities/appObjects';
import type * as NavigatorRecorder from '../../../login/__tests__/navigatorRecorder';
import { Overlays, recorder as KivoraNavigator } from '../../../login/__tests__/navigatorRecorder';
import { AccountVerficationTakeCamera } from '../accountVerficationTakeCamera';
import { AccountVerificationIntroPage } from '../accountVerificationIntroPage';
import { AccountVerificationValidation } from '../accountVerificationValidation';

// Sheets and dialogs are drawn by <Overlays /> until they close, as the recorder's cards are.
jest.mock('../../../../utilities/kivoraNavigator', () => {
  const { recorder } = jest.requireActual<typeof NavigatorRecorder>(
    '../../../login/__tests__/navigatorRecorder',
  );
  // Puts a sheet or dialog on the recorder as an overlay route. The close function it hands to the
  // builder pops that route with the result, so the page awaiting the dialog receives what the
  // pressed button passed.
  const overlay = (builder: (close: (result?: unknown) => void) => ReactElement) =>
    recorder.push({
      builder: () => builder((result) => recorder.pop(result)),
      overlay: { frame: () => null },
    });
  // Object.assign adds the two methods to the recorder itself and returns it, so the pages and
  // this file's assertions work on one and the same object.
  return {
    KivoraNavigator: Object.assign(recorder, {
      showDialog: overlay,
      showModalBottomSheet: overlay,
    }),
  };
});

const mockOpenGuide = jest.fn();
jest.mock('../guideOpener', () => ({
  openVerificationGuide: (type: unknown) => mockOpenGuide(type),
}));

/**
 * Answers true, as when a checklist was found and returned to.
 */
const mockReturn = jest.fn(() => true);
jest.mock('../checklistMarks', () => ({
  returnToChecklist: () => mockReturn(),
  // Gives back a cleanup function, because callers may return it from an effect.
  markChecklistRoute: () => () => undefined,
}));

/**
 * Ten microtask turns inside act let chained answers reach the screen. Timers are not run.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

let services: FakePlatform;
let objects: AppObjects;

beforeEach(() => {
  KivoraNavigator.reset();
  mockOpenGuide.mockReset();
  // mockClear forgets the calls but keeps the answer true; mockReset would drop that answer as
  // well.
  mockReturn.mockClear();
  services = createFakePlatform();
  installPlatform(services);
  // The photo paths are kept in these shared objects, so a new set per test stops one test's
  // pictures from showing up in the next.
  objects = new AppObjects();
});

/**
 * The pages read the photo paths through the provider. Overlays sits beside the page because
 * sheets and dialogs are drawn there; without it their buttons could not be found.
 */
function renderPage(page: ReactElement) {
  return render(
    <AppObjectsProvider objects={objects}>
      {page}
      <Overlays />
    </AppObjectsProvider>,
  );
}

const capture = () => screen.getByRole('button', { name: 'Ambil foto' });

describe('AccountVerificationIntroPage', () => {
  // Columns: type, title, subtitle (null when there is none to check) and the number of rules,
  // counted below by their bullet marks.
  it.each([
    [VerificationType.ID_CARD, 'Foto Kartu Identitas', 'Siapkan KTP / SIM / Paspormu', 3],
    [VerificationType.SELFIE, 'Foto Diri & KTP', null, 4],
    [
      VerificationType.TDP,
      'Foto TDP (Tanda Daftar Perusahaan)',
      'Siapkan Tanda Daftar Perusahaan',
      3,
    ],
  ])(
    '%s: title, subtitle, rules, one "begin" event with the type',
    async (type, title, subtitle, rules) => {
      const view = renderPage(<AccountVerificationIntroPage type={type} />);
      await settle();
      expect(screen.getByRole('heading', { name: title })).toBeOnTheScreen();
      if (subtitle) expect(screen.getByText(subtitle)).toBeOnTheScreen();
      expect(screen.getAllByText('•  ')).toHaveLength(rules);
      // Renders the same page with the same type again. The event list must still hold exactly one
      // entry, so reporting it on every render would fail here.
      view.rerender(
        <AppObjectsProvider objects={objects}>
          <AccountVerificationIntroPage type={type} />
        </AppObjectsProvider>,
      );
      expect(services.analytics.events).toEqual([
        { name: 'begin_verification_document', params: { type } },
      ]);
    },
  );
});

describe('AccountVerficationTakeCamera', () => {
  // The selfie is the one type that uses the front camera; the documents use the back one.
  it.each([
    [VerificationType.ID_CARD, 'back'],
    [VerificationType.SELFIE, 'front'],
    [VerificationType.SIUP, 'back'],
    [VerificationType.TDP, 'back'],
  ])(
    '%s starts the %s camera, reports the event once and releases the camera on close',
    async (type, facing) => {
      const view = renderPage(<AccountVerficationTakeCamera type={type} />);
      await settle();
      expect(services.camera.starts).toEqual([facing]);
      expect(screen.getByTestId(`camera-preview-${facing}`)).toBeOnTheScreen();
      expect(services.analytics.events).toEqual([
        { name: 'take_picture_verification', params: { type } },
      ]);
      // Closing the page must give the camera back exactly once.
      view.unmount();
      expect(services.camera.releases).toBe(1);
    },
  );

  it('a camera that cannot start shows the alert and disables capture', async () => {
    // Set before rendering, because the page starts the camera as soon as it opens.
    services.camera.startFailure = new Error('Permission refused');
    renderPage(<AccountVerficationTakeCamera type={VerificationType.ID_CARD} />);
    await settle();
    expect(screen.getByText('Oops, ada yang salah nih')).toBeOnTheScreen();
    // The waiting view has to give way to the alert, otherwise the page would look as if it were
    // still starting.
    expect(screen.queryByTestId('camera-waiting')).toBeNull();
    expect(capture()).toBeDisabled();
  });

  it('stores the picture under a new path, ignores taps meanwhile, and reviews it once', async () => {
    let open!: () => void;
    // The fake camera holds the picture back until open() is called, which leaves a window for a
    // second tap.
    services.camera.pictureGate = new Promise<void>((resolve) => (open = resolve));
    renderPage(<AccountVerficationTakeCamera type={VerificationType.ID_CARD} />);
    await settle();
    fireEvent.press(capture());
    // Lets the first tap get as far as the gate, so the next one really falls into a capture in
    // progress. The result is one picture and one pushed page, not two.
    await settle();
    fireEvent.press(capture());
    open();
    await settle();
    expect(services.camera.pictures).toBe(1);
    expect(KivoraNavigator.pushPage).toHaveBeenCalledTimes(1);
    // An ID_CARD picture is stored in imagesKtp. The name is made of digits only, and the file
    // must exist under exactly that path, since later pages are given nothing but the path.
    const path = objects.profileViewModels.imagesKtp!;
    expect(path).toMatch(/^\/documents\/Pictures\/verification_photos\/\d+\.jpg$/);
    expect(services.files.contents.get(path)).toBeDefined();
  });

  it('a failed picture opens no review and leaves the camera ready', async () => {
    // The failure is not cleared before the second press, yet that press succeeds: the fake raises
    // it for one picture only.
    services.camera.pictureFailure = new Error('busy');
    renderPage(<AccountVerficationTakeCamera type={VerificationType.SIUP} />);
    await settle();
    fireEvent.press(capture());
    await settle();
    expect(KivoraNavigator.pushPage).not.toHaveBeenCalled();
    fireEvent.press(capture());
    await settle();
    expect(KivoraNavigator.pushPage).toHaveBeenCalledTimes(1);
  });

  it('the first photo of a pair hides the preview under its review, shown again after it', async () => {
    let closeReview!: () => void;
    // Keeps the pushed page open until closeReview() is called. That function is assigned when
    // pushPage runs, so it can be used only after the capture.
    KivoraNavigator.pushPage.mockImplementationOnce(
      () => new Promise((resolve) => (closeReview = () => resolve(undefined))),
    );
    renderPage(<AccountVerficationTakeCamera type={VerificationType.ID_CARD} />);
    await settle();
    fireEvent.press(capture());
    await settle();
    // While the next page lies on top, the waiting view replaces the preview; closing that page
    // brings the preview back without a new visit.
    expect(screen.getByTestId('camera-waiting')).toBeOnTheScreen();
    closeReview();
    await settle();
    expect(screen.getByTestId('camera-preview-back')).toBeOnTheScreen();
  });
});

describe('AccountVerificationValidation', () => {
  // The upload function decides per path whether a photo or null comes back, and the answer is
  // what handing in the pair returns. Both hand-in methods share the one "sent" mock, so a test
  // can count hand-ins without caring which of the two was called.
  function stubApi(
    upload: (path: string) => Photo | null,
    answer: true | string | null = true,
  ): VendorApi & { sent: jest.Mock; uploads: string[] } {
    const uploads: string[] = [];
    const sent = jest.fn(() => Promise.resolve(answer));
    return {
      uploads,
      sent,
      uploadImage: (file: string, prefix: string) => {
        // Records prefix and path in call order, for example "verification:/d/1.jpg".
        uploads.push(`${prefix}:${file}`);
        return Promise.resolve(upload(file));
      },
      sendVerificationImage: sent,
      companyDocumentVerification: sent,
    } as unknown as VendorApi & { sent: jest.Mock; uploads: string[] };
  }

  const photo = (id: number) => Photo.fromJson({ ID: id });

  beforeEach(() => {
    // Fills in the paths the camera page would have stored: 1 and 2 are the identity pair, 3 and 4
    // the company pair.
    const paths = objects.profileViewModels;
    paths.imagesKtp = '/d/1.jpg';
    paths.imageSelfieProfile = '/d/2.jpg';
    paths.imageSIup = '/d/3.jpg';
    paths.imageTdp = '/d/4.jpg';
  });

  const accept = () => fireEvent.press(screen.getByRole('button', { name: 'Pakai Foto Ini' }));

  // Settles first because the sheet appears only after the accept press has been handled, and
  // again afterwards so that the work started by the answer can finish.
  async function answerSheet(button: 'Hapus' | 'Selesai') {
    await settle();
    fireEvent.press(screen.getByRole('button', { name: button }));
    await settle();
  }

  // The first photo of a pair is not uploaded on its own; accepting it only leads to the guide for
  // the second.
  it.each([
    [VerificationType.ID_CARD, VerificationType.SELFIE],
    [VerificationType.SIUP, VerificationType.TDP],
  ])('%s sends nothing and opens the guide of %s', async (type, next) => {
    const client = stubApi(() => photo(1));
    renderPage(<AccountVerificationValidation type={type} api={client} />);
    accept();
    await settle();
    expect(mockOpenGuide).toHaveBeenCalledWith(next);
    expect(client.uploads).toEqual([]);
  });

  it('"Hapus" on the confirmation uploads nothing; "Selesai" uploads both and returns once', async () => {
    // Different ids per path make the order visible: the identity card becomes 11 and the selfie
    // 12, so [[11, 12]] would fail if the two were swapped.
    const client = stubApi((path) => photo(path === '/d/1.jpg' ? 11 : 12));
    renderPage(<AccountVerificationValidation type={VerificationType.SELFIE} api={client} />);
    accept();
    // Declining closes the sheet and leaves the page usable, so the second accept asks again and
    // can go through.
    await answerSheet('Hapus');
    expect(client.uploads).toEqual([]);
    accept();
    await answerSheet('Selesai');
    expect(client.uploads).toEqual(['verification:/d/1.jpg', 'verification:/d/2.jpg']);
    expect(client.sent.mock.calls).toStrictEqual([[11, 12]]);
    expect(services.analytics.events).toStrictEqual([{ name: 'verification_done' }]);
    expect(mockReturn).toHaveBeenCalledTimes(1);
  });

  it('TDP uploads SIUP then TDP, hands in their ids, reports its own event once and returns', async () => {
    const client = stubApi((path) => photo(path === '/d/3.jpg' ? 33 : 44));
    renderPage(<AccountVerificationValidation type={VerificationType.TDP} api={client} />);
    // No sheet is answered here: unlike the selfie, the company pair is sent as soon as the photo
    // is accepted.
    accept();
    await settle();
    expect(client.uploads).toStrictEqual(['verification:/d/3.jpg', 'verification:/d/4.jpg']);
    expect(client.sent.mock.calls).toStrictEqual([[33, 44]]);
    expect(services.analytics.events).toStrictEqual([{ name: 'verification_siup_tdp_done' }]);
    expect(mockReturn).toHaveBeenCalledTimes(1);
  });

  // The last two columns are the hand-ins and the uploads per try. A failed first upload stops
  // everything: 0 hand-ins and 1 upload. A refusal or a missing answer comes after both uploads: 1
  // and 2. A string answer is shown as it is, null as the general message.
  it.each([
    // A failed first upload sends no second one.
    ['a failed upload', () => null, true as const, 'Terjadi kesalahan dalam menyimpan data', 0, 1],
    ['a refusal', (path: string) => photo(path.length), 'Foto buram', 'Foto buram', 1, 2],
    [
      'no answer',
      (path: string) => photo(path.length),
      null,
      'Terjadi kesalahan dalam menyimpan data',
      1,
      2,
    ],
  ])(
    'TDP with %s: the error dialog, no event, no return; a retry sends the uploads again',
    async (_name, upload, answer, message, handIns, uploadsPerTry) => {
      const client = stubApi(upload, answer);
      renderPage(<AccountVerificationValidation type={VerificationType.TDP} api={client} />);
      accept();
      await settle();
      expect(screen.getByText('Verification Error')).toBeOnTheScreen();
      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(client.sent).toHaveBeenCalledTimes(handIns);
      expect(client.uploads).toHaveLength(uploadsPerTry);
      // The event and the return belong to success only; reporting earlier would count pairs that
      // were never accepted.
      expect(services.analytics.events).toEqual([]);
      expect(mockReturn).not.toHaveBeenCalled();
      fireEvent.press(screen.getByRole('button', { name: 'Ya' }));
      await settle();
      expect(screen.queryByText('Verification Error')).toBeNull();
      accept();
      await settle();
      // A retry starts over and keeps nothing from the first try, so the totals double: 1 becomes
      // 2, and 2 becomes 4.
      expect(client.uploads).toHaveLength(2 * uploadsPerTry);
    },
  );

  it('"Ambil Ulang" is inactive while the pair is handed in, and closes nothing then', async () => {
    const client = stubApi((path) => photo(path.length));
    let answer: (value: true) => void = () => undefined;
    // Keeps the hand-in open until answer(true) is called. The empty function above only gives the
    // variable a value until then.
    client.sent.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    renderPage(<AccountVerificationValidation type={VerificationType.TDP} api={client} />);
    accept();
    await settle();
    expect(client.sent).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Ambil Ulang' })).toBeDisabled();
    // Pressing the disabled button must not close the page, or the pair would be handed in with no
    // page left to show the outcome.
    fireEvent.press(screen.getByRole('button', { name: 'Ambil Ulang' }));
    expect(KivoraNavigator.popPage).toHaveBeenCalledTimes(0);
    await act(async () => answer(true));
    await settle();
    expect(mockReturn).toHaveBeenCalledTimes(1);
  });

  it('"Ambil Ulang" closes the review without a result', () => {
    renderPage(
      <AccountVerificationValidation type={VerificationType.ID_CARD} api={stubApi(() => null)} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Ambil Ulang' }));
    // Closing with undefined is the same result the camera test above uses to bring its preview
    // back, so the user can take the picture again.
    expect(KivoraNavigator.popPage).toHaveBeenCalledWith(undefined);
  });
});
