// The edit row and the two editor pages over recorded navigation and a scripted client.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { VendorApi } from '../../../api/vendorApi';
import { Vendor } from '../../../models/vendor';
import { createFakePlatform } from '../../../platform/fakePlatform';
import { installPlatform } from '../../../platform/platform';
import { EditFormItem } from '../../../widgets/profile/editFormItem';
import type * as NavigatorRecorder from '../../login/__tests__/navigatorRecorder';
import { recorder as KivoraNavigator } from '../../login/__tests__/navigatorRecorder';
import { EditDescriptionPage } from '../editDescriptionPage';
import { EditProfileItemPage } from '../editProfileItemPage';
import { EditProfileType } from '../editProfileType';

// Jest lifts this call above the imports, so the factory has to load the recorder itself. It
// yields the same object as the import above, which lets the tests read the calls the pages make.
jest.mock('../../../utilities/kivoraNavigator', () => ({
  KivoraNavigator: jest.requireActual<typeof NavigatorRecorder>(
    '../../login/__tests__/navigatorRecorder',
  ).recorder,
}));

async function settle(): Promise<void> {
  await act(async () => {
    // Ten microtask turns let a chain of resolved promises run to its end, and `act` applies the
    // state updates they cause. Timers are not advanced.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

// Some tests read the first recorded call by index, so calls left over from an earlier test would
// break them.
beforeEach(() => {
  KivoraNavigator.reset();
  installPlatform(createFakePlatform());
});

describe('EditFormItem', () => {
  const padding = () => StyleSheet.flatten(screen.getByTestId('edit-form-item').props.style);

  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('an %s value shows the title row alone', (_name, value) => {
    render(<EditFormItem onPressed={jest.fn()} title="Hubungan" value={value} />);
    expect(screen.getByText('Hubungan')).toBeOnTheScreen();
    // The pattern matches every text with at least one character, so a count of 2 shows that no
    // value is drawn.
    expect(screen.getAllByText(/./)).toHaveLength(2); // the title and "Edit"
  });

  it('shows the value in at most three lines and runs the callback from "Edit"', () => {
    const onPressed = jest.fn();
    render(<EditFormItem onPressed={onPressed} title="Deskripsi" value={'a\nb\nc\nd\ne'} />);
    // The whole five-line text stays in the element; the limit only clips what is displayed.
    expect(screen.getByText('a\nb\nc\nd\ne').props.numberOfLines).toBe(3);
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // The divider is on by default, and only an explicit false removes it.
  it.each([
    [undefined, 1],
    [true, 1],
    [false, 0],
  ])('isDivider %s shows %i divider', (isDivider, dividers) => {
    render(<EditFormItem onPressed={jest.fn()} title="A" isDivider={isDivider} />);
    expect(screen.queryAllByTestId('k-divider')).toHaveLength(dividers);
  });

  it('puts the divider straight under the value, 16 in from each side', () => {
    render(<EditFormItem onPressed={jest.fn()} title="A" value="B" />);
    const divider = screen.getByTestId('edit-form-item-divider');
    const { marginTop, marginHorizontal } = StyleSheet.flatten(divider.props.style);
    // The style must leave `marginTop` unset; even an explicit 0 fails this comparison.
    expect({ marginTop, marginHorizontal }).toStrictEqual({
      marginTop: undefined,
      marginHorizontal: 16,
    });
  });

  it('both margins false leave no space above or below', () => {
    render(<EditFormItem onPressed={jest.fn()} title="A" marginTop={false} marginBottom={false} />);
    expect(padding()).toMatchObject({ paddingTop: 0, paddingBottom: 0 });
  });
});

describe('EditProfileItemPage', () => {
  // Builds a new record for each call, so a page that writes into its record cannot affect another
  // test.
  const vendor = () =>
    Vendor.fromJson({ ID: 1, Name: 'Rani', Email: 'rani@kivora.test', Phone: '0812' });
  const field = (label: string) => screen.getByLabelText(label);
  const save = () => fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));

  it('a duplicate e-mail shows its alert; a later success closes with the record', async () => {
    const updated = Vendor.fromJson({ ID: 1, Email: 'baru@kivora.test' });
    // The client answers a string for a refusal and a record for success. Here the first save is
    // refused and the second accepted.
    const updateEmail = jest
      .fn<Promise<Vendor | string | null>, [string]>()
      .mockResolvedValueOnce('duplicate email address')
      .mockResolvedValueOnce(updated);
    render(
      <EditProfileItemPage
        vendor={vendor()}
        type={EditProfileType.EMAIL}
        api={{ updateEmail } as unknown as VendorApi}
      />,
    );
    fireEvent.changeText(field('Email'), '  baru@kivora.test ');
    save();
    await settle();
    // The field held blanks on both sides; they are trimmed before sending.
    expect(updateEmail).toHaveBeenCalledWith('baru@kivora.test');
    expect(screen.getByText('Email sudah digunakan orang lain')).toBeOnTheScreen();
    // The kit's error background; without it the alert had none.
    expect(screen.getByTestId('k-alert')).toHaveStyle({ backgroundColor: '#F9C2AA' });
    // Saves again without typing, so a refusal has to keep the text in the field and let a new
    // request start.
    save();
    await settle();
    expect(KivoraNavigator.popPage).toHaveBeenCalledWith(updated);
  });

  it('a new phone number is confirmed first; the confirmed "Phone" goes into the returned record', async () => {
    const accepted = Vendor.fromJson({ ID: 1, Phone: '081234567890' });
    const updatePhone = jest.fn((_phone: string, _options: { isWa: boolean }) =>
      Promise.resolve<Vendor | string | null>(accepted),
    );
    // These are the two outcomes of the confirmation page: left without a result, then confirmed.
    // The confirmed number ends in 899 while the client's record ends in 890, so the last check
    // can tell which of them won.
    KivoraNavigator.pushPage
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce(Vendor.fromJson({ ID: 1, Phone: '6281234567899' }));
    render(
      <EditProfileItemPage
        vendor={vendor()}
        type={EditProfileType.TELEPHONE}
        api={{ updatePhone } as unknown as VendorApi}
      />,
    );
    // Typed digit by digit, as a person does: the field puts its dashes in as the digits come.
    fireEvent.changeText(field('No. Handphone'), '');
    let typed = '';
    // The field's value is read again for every digit, because it may have gained a dash since the
    // last one. Appending to the raw digits would bypass the formatting.
    for (const digit of '081234567890') {
      typed = `${(field('No. Handphone').props as { value: string }).value}${digit}`;
      fireEvent.changeText(field('No. Handphone'), typed);
    }
    save();
    await settle();
    // Left without a confirmed number: the editor stays.
    expect(KivoraNavigator.popPage).not.toHaveBeenCalled();
    save();
    await settle();
    // Sent as the field holds it, dashes included, WhatsApp off.
    expect(updatePhone.mock.calls[1]).toEqual(['0812-3456-7890', { isWa: false }]);
    const returned = KivoraNavigator.popPage.mock.calls[0]![0] as Vendor;
    // The page hands back the very object the client gave, with its phone overwritten by the
    // confirmed number.
    expect(returned).toBe(accepted);
    expect(returned.phone).toBe('6281234567899');
  });

  it.each([
    ['name', EditProfileType.NAME, 'updateOwnerData', 'Nama Lengkap', 'Rani Kusuma'],
    ['e-mail', EditProfileType.EMAIL, 'updateEmail', 'Email', 'baru@kivora.test'],
  ] as const)(
    'the %s: one request for a second tap, and an answer after leaving closes nothing',
    async (_name, type, method, label, text) => {
      let answer!: (vendor: Vendor) => void;
      // The promise stays open until `answer` is called, so the second tap falls while the first
      // request is still running.
      const call = jest.fn(() => new Promise<Vendor>((resolve) => (answer = resolve)));
      const view = render(
        <EditProfileItemPage
          vendor={vendor()}
          type={type}
          api={{ [method]: call } as unknown as VendorApi}
        />,
      );
      fireEvent.changeText(field(label), text);
      save();
      await settle();
      save();
      await settle();
      expect(call).toHaveBeenCalledTimes(1);
      view.unmount();
      // The answer arrives once the page is gone. Popping now could close whatever page the user
      // has moved on to.
      await act(async () => answer(Vendor.fromJson({ ID: 1, Name: 'Rani Kusuma' })));
      await settle();
      expect(KivoraNavigator.popPage).not.toHaveBeenCalled();
    },
  );

  it('a refused name stays without a message; "Simpan" is disabled under three letters', async () => {
    const updateOwnerData = jest.fn(() => Promise.resolve<Vendor | string | null>('Nama salah'));
    render(
      <EditProfileItemPage
        vendor={vendor()}
        type={EditProfileType.NAME}
        api={{ updateOwnerData } as unknown as VendorApi}
      />,
    );
    // Four characters with the blanks but two without them: the minimum of three is counted on the
    // trimmed text.
    fireEvent.changeText(field('Nama Lengkap'), ' ab ');
    expect(screen.getByRole('button', { name: 'Simpan' })).toBeDisabled();
    fireEvent.changeText(field('Nama Lengkap'), 'Rani Kusuma');
    save();
    await settle();
    expect(updateOwnerData).toHaveBeenCalledWith({ name: 'Rani Kusuma' });
    // Unlike the duplicate e-mail, this refusal text is not shown; the page only stays open.
    expect(screen.queryByText('Nama salah')).toBeNull();
    expect(KivoraNavigator.popPage).not.toHaveBeenCalled();
  });
});

describe('EditDescriptionPage', () => {
  // No text at all is handed back as an empty string. Blanks at the ends survive here, whereas the
  // e-mail editor trims them.
  it.each([
    [undefined, ''],
    ['  Rias adat  ', '  Rias adat  '],
  ])('opened with %j, "Simpan" hands back %j as typed', (text, handed) => {
    render(<EditDescriptionPage text={text} />);
    fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));
    expect(KivoraNavigator.popPage).toHaveBeenCalledWith(handed);
  });
});
