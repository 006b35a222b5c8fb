// The bank picker over a fake bank list: the list as it arrives, the search by title and the
// bank a tap hands back.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Bank } from '../../../models/bank';
import { createFakePlatform } from '../../../platform/fakePlatform';
import { installPlatform } from '../../../platform/platform';
import { KivoraNavigator } from '../../../utilities/kivoraNavigator';
import { SelectBankPage } from '../selectBankPage';

/**
 * Neither the IDs (3, 1, 7, 9) nor the titles are in sorted order, so a picker that sorted by
 * either would fail the order checks below.
 */
const BANKS = [
  Bank.fromJson({ ID: 3, Title: 'Bank Mandiri' }),
  Bank.fromJson({ ID: 1, Title: 'BCA' }),
  Bank.fromJson({ ID: 7, Title: 'Bank BRI' }),
  Bank.fromJson({ ID: 9, Title: 'Bank BCA Syariah' }),
];

beforeEach(() => installPlatform(createFakePlatform()));
afterEach(() => jest.restoreAllMocks());

async function settle(): Promise<void> {
  // Ten microtask turns let chained promises run and their state updates render inside `act`.
  // Timers are not advanced by this.
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

const rows = () => screen.queryAllByRole('button').map((row) => row.props.accessibilityLabel);
/**
 * The role query also finds the top bar's back button, so its label "Kembali" is taken out to
 * leave the bank rows.
 */
const bankRows = () => rows().filter((label) => label !== 'Kembali');

/**
 * A null answer plays the list that could not be had. The mock is returned so that a test can
 * count the requests.
 */
async function open(answer: Bank[] | null, onPick?: (bank: Bank) => void) {
  const banks = jest.fn(() => Promise.resolve(answer));
  render(<SelectBankPage utilitiesApi={{ banks }} onPick={onPick} />);
  await settle();
  return banks;
}

describe('SelectBankPage', () => {
  it('lists the banks in the order the service gives, asking once', async () => {
    const banks = await open(BANKS);
    expect(bankRows()).toStrictEqual(['Bank Mandiri', 'BCA', 'Bank BRI', 'Bank BCA Syariah']);
    expect(banks).toHaveBeenCalledTimes(1);
  });

  it('shows an empty list, and no crash, when the list could not be had', async () => {
    await open(null);
    expect(bankRows()).toStrictEqual([]);
    expect(screen.getByPlaceholderText('Cari bank')).toBeTruthy();
  });

  it.each([
    // Any case matches; the full list's order is kept.
    ['Ri', ['Bank Mandiri', 'Bank BRI', 'Bank BCA Syariah']],
    ['bca', ['BCA', 'Bank BCA Syariah']],
    // The text is not trimmed: the blank before "bca" leaves the bank named only "BCA" out.
    [' bca', ['Bank BCA Syariah']],
    ['Danamon', []],
    ['', ['Bank Mandiri', 'BCA', 'Bank BRI', 'Bank BCA Syariah']],
  ])('the search %p shows %p', async (text, shown) => {
    await open(BANKS);
    // Typing "x" first, which no title contains, makes the empty search a real change: clearing
    // the text has to bring all four rows back.
    fireEvent.changeText(screen.getByPlaceholderText('Cari bank'), 'x');
    fireEvent.changeText(screen.getByPlaceholderText('Cari bank'), text);
    expect(bankRows()).toStrictEqual(shown);
  });

  it('a tap on a found row closes the picker with that bank, once', async () => {
    const pop = jest.spyOn(KivoraNavigator, 'pop').mockImplementation(() => undefined);
    await open(BANKS);
    fireEvent.changeText(screen.getByPlaceholderText('Cari bank'), 'bca');
    fireEvent.press(screen.getByRole('button', { name: 'Bank BCA Syariah' }));
    // Comparing the whole call list checks three things together: one call, one argument, and the
    // bank with ID 9 rather than "BCA", which the search also finds.
    expect(pop.mock.calls).toStrictEqual([[BANKS[3]]]);
  });

  it('hands the tapped bank to the given closer', async () => {
    const picked: Bank[] = [];
    // With `onPick` given, the tapped bank arrives here, and no spy on the navigator is needed.
    await open(BANKS, (bank) => picked.push(bank));
    fireEvent.press(screen.getByRole('button', { name: 'Bank BRI' }));
    expect(picked.map((bank) => bank.id)).toStrictEqual([7]);
  });
});
