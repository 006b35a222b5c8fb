import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';

import { AutoExpandTextField as AppAutoExpandTextField } from '../../../widgets/autoExpandTextField';
import { AutoExpandTextField } from '../autoExpandTextField';
import { KTextField } from '../kTextField';
import { KDimens } from '../../dimens';
import { TextEditingController } from '../textEditingController';

const input = () => screen.getByTestId('k-text-field-input');

/** Types the keys one by one at the end of what the field shows. */
function typeKeys(keys: string) {
  for (const key of keys) {
    const shown = String(input().props.value);
    fireEvent.changeText(input(), shown + key);
  }
}

describe('phone field', () => {
  it('shows the dashes as the number is typed and refuses a sixteenth character', () => {
    const controller = new TextEditingController();
    const onChanged = jest.fn();
    render(<KTextField.phone controller={controller} onChanged={onChanged} label="Nomor HP" />);
    typeKeys('0812345678901');
    expect(input().props.value).toBe('0812-3456-78901');
    expect(controller.value.selection).toEqual({ start: 15, end: 15 });
    expect(onChanged).toHaveBeenLastCalledWith('0812-3456-78901');
    onChanged.mockClear();
    typeKeys('2');
    expect(input().props.value).toBe('0812-3456-78901');
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByText('Nomor HP')).toBeOnTheScreen();
    expect(input().props.keyboardType).toBe('phone-pad');
  });

  it('cleans a pasted text and keeps the cursor after the same digit', () => {
    const controller = new TextEditingController('0812');
    render(<KTextField.phone controller={controller} />);
    fireEvent.changeText(input(), '0812 HP: -3456 📞');
    expect(controller.text).toBe('0812-3456');
    expect(input().props.selection).toEqual({ start: 9, end: 9 });
  });
});

describe('text styles', () => {
  afterEach(() => {
    KDimens.screenSize = { width: 360, height: 640 };
  });

  it.each([
    [360, 24, 14],
    [411, 28, 16],
  ])('on a screen %s wide the number is %s and the label %s', (width, number, label) => {
    KDimens.screenSize = { width, height: 800 };
    render(<KTextField.phone label="Nomor HP" />);
    expect(input()).toHaveStyle({ fontSize: number, fontWeight: '700' });
    expect(screen.getByText('Nomor HP')).toHaveStyle({ fontSize: label, fontWeight: '700' });
  });
});

describe('currency field', () => {
  it('groups thousands behind "Rp" while digits are typed', () => {
    const onChanged = jest.fn();
    render(
      <KTextField.currency label="Berapa harga stream kamu?" onChanged={onChanged} hint="0" />,
    );
    typeKeys('1000');
    expect(onChanged.mock.calls.map(([text]: [string]) => text)).toEqual([
      '1',
      '10',
      '100',
      '1.000',
    ]);
    expect(input().props.selection).toEqual({ start: 5, end: 5 });
    expect(screen.getByText('Rp')).toBeOnTheScreen();
    expect(input().props.keyboardType).toBe('number-pad');
  });

  it.each([
    ['letters', 'abc', '', [0, 0]],
    // Refused: the old text with its selection.
    ['a leading minus', '-5000', '12', [0, 2]],
    ['40 digits', '1234567890123456789012345678901234567890', '12', [0, 2]],
    ['an amount with letters', 'Rp 25.000', '25.000', [6, 6]],
  ])('turns a pasted text of %s into a valid amount', (_, pasted, expected, [start, end]) => {
    const controller = new TextEditingController('12');
    controller.selection = { start: 0, end: 2 };
    render(<KTextField.currency controller={controller} label="Harga" />);
    fireEvent.changeText(input(), pasted);
    expect(input().props.value).toBe(expected);
    expect(input().props.selection).toEqual({ start, end });
  });

  it('leaves a cleared field empty, not 0', () => {
    render(<KTextField.currency controller={new TextEditingController('1.000')} label="Harga" />);
    fireEvent.changeText(input(), '');
    expect(input().props.value).toBe('');
  });
});

describe('ghost field', () => {
  it('shows a red underline and an empty error line when in error without a text', () => {
    render(<KTextField.ghost isError label="Email" />);
    expect(screen.getByTestId('k-text-field-row')).toHaveStyle({
      borderBottomColor: '#FF0000',
      borderBottomWidth: 2,
    });
    expect(screen.getByTestId('k-text-field-error')).toHaveTextContent('');
  });

  it('shows no error while not in error, whatever the error text', () => {
    render(<KTextField.ghost errorText="Wajib diisi" />);
    expect(screen.queryByText('Wajib diisi')).toBeNull();
    expect(screen.getByTestId('k-text-field-row')).toHaveStyle({ borderBottomColor: '#35C1D6' });
  });

  it.each([
    [false, '0/300', 'halo', '4/300'],
    [true, '0 / 300', 'judul stream', '12 / 300'],
    [true, '0 / 300', 'Kue 🍰 enak 😀', '12 / 300'],
  ])('counter with showCharacterCount %s', (spaced, empty, typed, after) => {
    render(<KTextField.ghost maxLength={300} showCharacterCount={spaced} />);
    expect(screen.getByTestId('k-text-field-counter')).toHaveTextContent(empty);
    fireEvent.changeText(input(), typed);
    expect(screen.getByTestId('k-text-field-counter')).toHaveTextContent(after);
  });

  it('takes as many emoji as its maximum length, then refuses more', () => {
    const controller = new TextEditingController();
    const onChanged = jest.fn();
    render(
      <KTextField.ghost
        controller={controller}
        maxLength={300}
        showCharacterCount
        onChanged={onChanged}
      />,
    );
    fireEvent.changeText(input(), '😀'.repeat(299));
    fireEvent.changeText(input(), '😀'.repeat(300));
    expect(controller.text).toBe('😀'.repeat(300));
    expect(screen.getByTestId('k-text-field-counter')).toHaveTextContent('300 / 300');
    fireEvent.changeText(input(), `${'😀'.repeat(300)}a`);
    expect(controller.text).toBe('😀'.repeat(300));
    expect(input().props.value).toBe('😀'.repeat(300));
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  it('cuts a paste to its maximum length', () => {
    const controller = new TextEditingController();
    render(<KTextField.ghost controller={controller} maxLength={5} />);
    fireEvent.changeText(input(), 'ab😀cdef');
    expect(controller.value).toEqual({ text: 'ab😀cd', selection: { start: 6, end: 6 } });
    expect(screen.getByTestId('k-text-field-counter')).toHaveTextContent('5/5');
  });

  it('has no counter without a maximum length', () => {
    render(<KTextField.ghost showCharacterCount />);
    expect(screen.queryByTestId('k-text-field-counter')).toBeNull();
  });

  it('keeps the controller it started with and follows changes made by its owner', () => {
    const first = new TextEditingController('awal');
    const { rerender } = render(<KTextField.ghost controller={first} />);
    rerender(<KTextField.ghost controller={new TextEditingController('lain')} />);
    expect(input().props.value).toBe('awal');
    fireEvent.changeText(input(), 'awalan');
    expect(first.text).toBe('awalan');
    act(() => {
      first.text = 'dari pemilik';
    });
    expect(input().props.value).toBe('dari pemilik');
  });

  it('takes no input when disabled', () => {
    render(<KTextField.ghost enabled={false} />);
    expect(input().props.editable).toBe(false);
  });

  it.each([
    [true, { marginTop: 12, marginBottom: 12, marginLeft: 16, marginRight: 16 }],
    [false, { marginTop: 0, marginBottom: 0, marginLeft: 0, marginRight: 0 }],
  ])('margins with every flag %s', (flag, expected) => {
    render(
      <KTextField.ghost
        marginTop={flag}
        marginBottom={flag}
        marginLeft={flag}
        marginRight={flag}
      />,
    );
    expect(screen.getByTestId('k-text-field')).toHaveStyle(expected);
  });
});

describe('filled field', () => {
  it.each([
    ['without icons', undefined, { paddingLeft: 24, paddingRight: 24 }],
    ['with a leading icon', <Text key="icon">🔍</Text>, { paddingLeft: 12, paddingRight: 24 }],
  ])('is a grey stadium %s', (_, leading, padding) => {
    render(<KTextField.filled hint="Cari Listingmu" leading={leading} />);
    expect(screen.getByTestId('k-text-field-row')).toHaveStyle({
      backgroundColor: '#F2F2F2',
      borderColor: '#989898',
      borderWidth: 0.5,
      ...padding,
    });
    expect(input().props.placeholder).toBe('Cari Listingmu');
  });
});

describe('growing fields', () => {
  const lineHeightOf = () => {
    const style = (input().props.style as object[]).flat(5) as { lineHeight?: number }[];
    return style.reduce<number | undefined>((found, part) => part?.lineHeight ?? found, undefined);
  };
  const measureLines = (lines: number, lineHeight: number) =>
    fireEvent(
      screen.getByTestId('auto-expand-measure', { includeHiddenElements: true }),
      'layout',
      {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height: lines * lineHeight } },
      },
    );

  it('starts at one line, grows to three and then keeps three and scrolls', () => {
    render(<KTextField.ghost maxExpandedLines={3} textInputType="email-address" />);
    const lineHeight = lineHeightOf() ?? 0;
    expect(lineHeight).toBeGreaterThan(0);
    expect(input()).toHaveStyle({ height: lineHeight });
    expect(input().props.keyboardType).toBe('default');
    measureLines(2, lineHeight);
    expect(input().props.numberOfLines).toBeUndefined();
    expect(input()).toHaveStyle({ height: 2 * lineHeight });
    measureLines(5, lineHeight);
    expect(input().props.numberOfLines).toBe(3);
    expect(input()).toHaveStyle({ height: 3 * lineHeight });
    expect(input().props.scrollEnabled).toBe(true);
  });

  it('one line field is not wrapped', () => {
    render(<KTextField.ghost />);
    expect(screen.queryByTestId('auto-expand-measure', { includeHiddenElements: true })).toBeNull();
  });

  it.each([
    ['the kit copy asks for the multi-line keyboard', AutoExpandTextField, 'default'],
    ['the app copy keeps the field keyboard', AppAutoExpandTextField, 'numeric'],
  ])('%s', (_, Wrapper, keyboard) => {
    render(
      <Wrapper
        textField={
          <TextInput testID="k-text-field-input" keyboardType="numeric" numberOfLines={4} />
        }
      />,
    );
    expect(input().props.keyboardType).toBe(keyboard);
    expect(input().props.multiline).toBe(true);
  });
});
