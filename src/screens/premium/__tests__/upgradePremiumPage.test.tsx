/*
 * Checks the premium page's expandable questions, its fee example and its benefit table, then the
 * badge drawn elsewhere. Rows open independently of each other, while at most one divider is
 * hidden, depending on the row pressed last. Rows are found by their exact question text, so a
 * change of wording on the page must be repeated here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PremiumBadgeWidget } from '../../../widgets/profile/premiumBadgeWidget';
import { hiddenDivider, UpgradePremiumPage } from '../upgradePremiumPage';

const QUESTIONS = [
  'Apa syarat menjadi Vendor Premium?',
  'Kapan pemotongan biaya 30% diberlakukan untuk Premium Vendor?',
  'Kapan Premium Vendor diperbaharui?',
];

describe('UpgradePremiumPage', () => {
  // Three rows have two dividers. Opening row 2 hides the second; opening row 0 brings it back
  // although row 2 stays open.
  it('opening a row hides the divider just above it; row 0 hides none; closing shows all', () => {
    render(<UpgradePremiumPage />);
    const hidden = () => screen.queryAllByTestId('question-divider-hidden').length;
    const row = (index: number) => screen.getByRole('button', { name: QUESTIONS[index] });
    fireEvent.press(row(2));
    expect(row(2)).toBeExpanded();
    expect(screen.getAllByTestId(/question-divider/).map((d) => d.props.testID)).toEqual([
      'question-divider',
      'question-divider-hidden',
    ]);
    fireEvent.press(row(0));
    expect(hidden()).toBe(0);
    // Other rows keep their own state.
    expect(row(2)).toBeExpanded();
    // getByText throws when nothing matches, so the bare call is itself the check.
    screen.getByText(/^bagi semua vendor yang telah melewati masa trial/);
    fireEvent.press(row(1));
    fireEvent.press(row(1));
    expect(hidden()).toBe(0);
  });

  // 30% of 50.000 is 15.000, which leaves 35.000.
  it('the first answer works its example out at the 30 % fee it names', () => {
    render(<UpgradePremiumPage />);
    fireEvent.press(screen.getByRole('button', { name: 'Apa syarat menjadi Vendor Premium?' }));
    screen.getByText(
      'bagi semua vendor yang telah melewati masa trial maka akan otomatis upgrade menjadi premium. Setiap transaksi akan dipotong sebesar 30% dari nominal transaksi. ' +
        '\n\n' +
        'Contoh: Cuci AC sebesar 50.000 akan terpotong Rp. 15.000, jadi yang diperoleh oleh Vendor sebesar Rp. 35.000.',
    );
  });

  // The index is the divider's own, so the first row arrives as -1 and has nothing to hide.
  it.each([
    [true, 1, 1],
    [true, -1, null],
    [false, 1, null],
  ])('open %p with index %p hides %p', (open, index, expected) => {
    expect(hiddenDivider(open, index)).toBe(expected);
  });

  it('the benefit table marks each plan', () => {
    render(<UpgradePremiumPage />);
    screen.getByLabelText('Fitur Transaksi Peluang: Basic tidak, Premium ya');
    screen.getByLabelText('Menerima Chat dari Customer: Basic ya, Premium ya');
    expect(screen.getAllByTestId('benefit-no')).toHaveLength(5);
  });
});

// The first row pins the defaults: 16 high with no left margin. The right margin is 8 either way.
describe('PremiumBadgeWidget', () => {
  it.each([
    [{ showTitle: true }, 16, 0, true],
    [{ iconHeight: 28, marginLeft: true }, 28, 8, false],
  ])('%p: a %p-high diamond, %p on the left, caption %p', (props, height, left, caption) => {
    render(<PremiumBadgeWidget {...props} />);
    expect(screen.getByTestId('premium-badge-icon')).toHaveStyle({ height });
    expect(screen.getByTestId('premium-badge')).toHaveStyle({ marginLeft: left, marginRight: 8 });
    expect(screen.queryByText('PREMIUM') !== null).toBe(caption);
  });
});
