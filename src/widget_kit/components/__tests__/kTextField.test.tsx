/*
 * Renders the KTextField forms and the two AutoExpandTextField wrappers, sends them the events an
 * input would send, and checks what comes back as props on the input, as the controller's value
 * and as calls of onChanged. The field decides what is shown, so a refused edit appears as
 * unchanged props. typeKeys sends texts alone and leaves the cursor for the field to work out,
 * while onDevice edits at the shown selection and then reports a selection too. The screen size in
 * KDimens is shared state, so the tests that change it put it back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';

import { AutoExpandTextField as AppAutoExpandTextField } from '../../../widgets/autoExpandTextField';
import { AutoExpandTextField } from '../autoExpandTextField';
import { KTextField } from '../kTextField';
import { KDimens } from '../../dimens';
import { TextEditingController } from '../textEditingController';

/**
 * A function rather than a stored element: each call looks the input up again, so the props read
 * after an event are those of the latest render.
 */
const input = () => screen.getByTestId('k-text-field-input');

/** Types the keys one by one at the end of what the field shows. */
function typeKeys(keys: string) {
  // The shown text is read again for each key because the field may have reformatted it: after
  // "0812" and "3" the next key is added to "0812-3", not to "08123".
  for (const key of keys) {
    const shown = String(input().props.value);
    // No selection event goes with the text, so the field has to derive the cursor from the old
    // value and the new text.
    fireEvent.changeText(input(), shown + key);
  }
}

describe('phone field', () => {
  it('shows the dashes as the number is typed and refuses a sixteenth character', () => {
    const controller = new TextEditingController();
    const onChanged = jest.fn();
    render(<KTextField.phone controller={controller} onChanged={onChanged} label="Nomor HP" />);
    typeKeys('0812345678901');
    // Thirteen digits and two dashes make the fifteen characters the field can hold, which is also
    // why the cursor stands at 15.
    expect(input().props.value).toBe('0812-3456-78901');
    expect(controller.value.selection).toEqual({ start: 15, end: 15 });
    expect(onChanged).toHaveBeenLastCalledWith('0812-3456-78901');
    // Forgets the calls made for the accepted keys, so that the check below judges the refused "2"
    // alone.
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
    // The blanks, letters, colon, dash and emoji go and eight digits stay. The cursor stood behind
    // the last digit, so it ends at 8. A number pasted like this is not given dashes.
    fireEvent.changeText(input(), '0812 HP: -3456 📞');
    expect(controller.text).toBe('08123456');
    expect(input().props.selection).toEqual({ start: 8, end: 8 });
  });

  it('keeps the digits of a number pasted in its international form', () => {
    const onChanged = jest.fn();
    render(<KTextField.phone onChanged={onChanged} />);
    // The plus, the blank and the dashes are dropped but the leading 62 is kept, which leaves
    // thirteen digits, without dashes because they were pasted.
    fireEvent.changeText(input(), '+62 812-3456-7890');
    expect(input().props.value).toBe('6281234567890');
    expect(onChanged).toHaveBeenCalledWith('6281234567890');
  });

  // Each key is put at offset 2, so "+" sends "08+12-34" and then a cursor at 3. The field must
  // undo the first and also ignore the second, which was measured in a text it never showed.
  it.each(['+', '-', ' ', 'a'])('a typed "%s" changes neither the text nor the cursor', (key) => {
    const controller = new TextEditingController('0812-34');
    controller.selection = { start: 2, end: 2 };
    const onChanged = jest.fn();
    render(<KTextField.phone controller={controller} onChanged={onChanged} />);
    // onDevice is a const declared further down; it can be used here because test bodies run after
    // the whole module has been evaluated.
    onDevice.type(key);
    expect(controller.value).toEqual({ text: '0812-34', selection: { start: 2, end: 2 } });
    expect(input().props).toMatchObject({ value: '0812-34', selection: { start: 2, end: 2 } });
    expect(onChanged).not.toHaveBeenCalled();
  });
});

/**
 * Edits as Android and iOS report them: the input's new text first, then its selection in that
 * text, before the field's answer has reached the input.
 */
const onDevice = {
  // Unlike typeKeys, this types at the cursor the field asks for. It needs a field that passes a
  // selection to its input, as taking start and end from undefined would throw.
  type(keys: string) {
    for (const key of keys) {
      const shown = String(input().props.value);
      const { start, end } = input().props.selection as { start: number; end: number };
      // The key replaces the selected range; with start equal to end it is a plain insertion.
      fireEvent.changeText(input(), shown.slice(0, start) + key + shown.slice(end));
      // The offset counts in the text just sent, not in the formatted one. Typing "3" after "0812"
      // reports 5, while the field already shows "0812-3" with its cursor at 6, so a field that
      // believed this event would put the next digit in the wrong place.
      onDevice.select(start + key.length);
    }
  },
  select(offset: number) {
    // The event carries no text here. The browser cases in this suite add one, naming the text in
    // which the offsets were measured.
    fireEvent(input(), 'selectionChange', {
      nativeEvent: { selection: { start: offset, end: offset } },
    });
  },
};

describe('selection as the field takes the focus', () => {
  // The rows hold functions that build the field, because each test makes its own controller and
  // must hand it in.
  it.each([
    ['ghost', (controller: TextEditingController) => <KTextField.ghost controller={controller} />],
    [
      'growing ghost',
      (controller: TextEditingController) => (
        <KTextField.ghost controller={controller} maxExpandedLines={3} />
      ),
    ],
    [
      'currency',
      (controller: TextEditingController) => (
        <KTextField.currency controller={controller} label="Harga" />
      ),
    ],
  ])('%s: the focus alone does not hand the stored selection back', (_, field) => {
    const controller = new TextEditingController('Bersih Rumah');
    render(field(controller));
    // Kept for a comparison by identity. An equal but newly made selection object would be a new
    // prop for the input, and toEqual would not notice it.
    const before = input().props.selection as unknown;
    fireEvent(input(), 'focus');
    // The same object: the input keeps what the browser selected (Tab selects the whole text).
    expect(input().props.selection).toBe(before);
    fireEvent(input(), 'blur');
    expect(input().props.selection).toBe(before);
    // A change made by the owner is not wrapped by fireEvent, so act is needed to have the render
    // done before the check. It also shows that a selection set on purpose still reaches the input
    // after focus and blur have passed.
    act(() => {
      controller.selection = { start: 0, end: 6 };
    });
    expect(input().props.selection).toStrictEqual({ start: 0, end: 6 });
  });

  it('an edit that replaced the selected text puts the caret after it', () => {
    const controller = new TextEditingController('Bersih Rumah');
    render(<KTextField.ghost controller={controller} />);
    fireEvent(input(), 'focus');
    // The browser reports that the whole text, twelve characters, is selected. The field must
    // remember this: the next edit then counts as a replacement of 0 to 12, with nothing left
    // behind the cursor, which puts it at 1.
    fireEvent(input(), 'selectionChange', {
      nativeEvent: { selection: { start: 0, end: 12 }, text: 'Bersih Rumah' },
    });
    fireEvent.changeText(input(), 'B');
    expect(controller.value).toStrictEqual({ text: 'B', selection: { start: 1, end: 1 } });
    expect(input().props.selection).toStrictEqual({ start: 1, end: 1 });
  });
});

describe('cursor on devices', () => {
  // The last column is the length of the shown text, since each accepted digit has to land at the
  // end. In the second row seventeen digits are sent; thirteen of them and two dashes fill the
  // fifteen characters and the other four are refused.
  it.each([
    ['phone', () => <KTextField.phone />, '0812345', '0812-345', 8],
    [
      'phone, fifteen digits',
      () => <KTextField.phone />,
      '08123456789012345',
      '0812-3456-78901',
      15,
    ],
    ['currency', () => <KTextField.currency label="Harga" />, '12345', '12.345', 6],
    ['currency, millions', () => <KTextField.currency label="Harga" />, '1500000', '1.500.000', 9],
  ])('%s: typed digit by digit, every digit lands at the end', (_, field, keys, shown, cursor) => {
    render(field());
    onDevice.type(keys);
    expect(input().props.value).toBe(shown);
    expect(input().props.selection).toEqual({ start: cursor, end: cursor });
  });

  it('follows the cursor the user moves, and types where it stands', () => {
    render(<KTextField.currency label="Harga" />);
    onDevice.type('12345');
    // Nothing was edited before this event and the offset fits the shown text, so the field takes
    // it as a move by the user.
    onDevice.select(0);
    expect(input().props.selection).toEqual({ start: 0, end: 0 });
    // "9" at the start gives "912.345" with the cursor at 1. "8" then gives "9812.345" with six
    // characters behind the cursor, and grouping makes it "9.812.345", nine characters long, so
    // the cursor goes to 9 - 6 = 3.
    onDevice.type('98');
    expect(input().props.value).toBe('9.812.345');
    expect(input().props.selection).toEqual({ start: 3, end: 3 });
  });

  it('drops a selection the browser measured in a text it no longer shows', () => {
    render(<KTextField.currency label="Harga" />);
    onDevice.type('1234');
    // The offsets belong to "1234", but the field already shows "1.234". Taking them would pull
    // the cursor from 5 back to 1 in the middle of typing.
    fireEvent(input(), 'selectionChange', {
      nativeEvent: { selection: { start: 1, end: 1 }, text: '1234' },
    });
    expect(input().props.selection).toEqual({ start: 5, end: 5 });
    // The same offsets again, now measured in the text on show, so this time they count.
    fireEvent(input(), 'selectionChange', {
      nativeEvent: { selection: { start: 1, end: 1 }, text: '1.234' },
    });
    expect(input().props.selection).toEqual({ start: 1, end: 1 });
  });
});

describe('text styles', () => {
  // The screen size outlives a render; without this reset the later tests would run with the width
  // of the last row.
  afterEach(() => {
    KDimens.screenSize = { width: 360, height: 640 };
  });

  it.each([
    [360, 24, 14],
    [411, 28, 16],
  ])('on a screen %s wide the number is %s and the label %s', (width, number, label) => {
    // Set before the render, so that the field finds the new width when it works out its font
    // sizes.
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
    // One call for each key, carrying the formatted text: the dot arrives with the fourth digit
    // and is part of what the owner receives, while "Rp" is not.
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

  // The old text "12" is selected as a whole in each row, so the paste replaces it. Letters alone
  // leave an empty field, whereas a refused paste gives back "12" with 0 to 2 still selected. "Rp
  // 25.000" loses its prefix and has the cursor behind its six characters.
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
    // The line is looked up by its test id because it has no text to search for; getByTestId
    // throws if it is not drawn at all.
    expect(screen.getByTestId('k-text-field-error')).toHaveTextContent('');
  });

  it('shows no error while not in error, whatever the error text', () => {
    // The error text by itself changes nothing: isError decides, and without it the underline
    // keeps its normal colour.
    render(<KTextField.ghost errorText="Wajib diisi" />);
    expect(screen.queryByText('Wajib diisi')).toBeNull();
    expect(screen.getByTestId('k-text-field-row')).toHaveStyle({ borderBottomColor: '#35C1D6' });
  });

  // The flag chooses the spacing, not whether there is a counter: "0/300" without it and "0 / 300"
  // with it. In the last row each emoji counts as one character, giving 12, although the string's
  // length in JavaScript is 14.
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
    // Each of these emoji takes two UTF-16 units, so 300 of them have a length of 600. A limit
    // checked against the string's length would refuse this text.
    fireEvent.changeText(input(), '😀'.repeat(299));
    fireEvent.changeText(input(), '😀'.repeat(300));
    expect(controller.text).toBe('😀'.repeat(300));
    expect(screen.getByTestId('k-text-field-counter')).toHaveTextContent('300 / 300');
    // One character over the limit: the text stays as it was and onChanged is not called, which
    // leaves the two calls of the accepted edits.
    fireEvent.changeText(input(), `${'😀'.repeat(300)}a`);
    expect(controller.text).toBe('😀'.repeat(300));
    expect(input().props.value).toBe('😀'.repeat(300));
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  it('cuts a paste to its maximum length', () => {
    const controller = new TextEditingController();
    render(<KTextField.ghost controller={controller} maxLength={5} />);
    // Seven characters are cut to five, and the emoji stays whole. The cursor is at 6, not 5,
    // because selections count UTF-16 units and the emoji takes two.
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
    // The second controller is ignored: the field goes on showing and writing the one from its
    // first render. An owner who wants another text must change that first controller, as is done
    // below.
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
  // A leading icon halves the padding on its own side, from 24 to 12, and leaves the other side as
  // it is.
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

describe('focus', () => {
  it.each([
    ['ghost', <KTextField.ghost key="g" />, { borderBottomWidth: 1 }, { borderBottomWidth: 2 }],
    [
      'filled',
      <KTextField.filled key="f" />,
      { borderColor: '#989898' },
      { borderColor: '#35C1D6' },
    ],
  ])('a %s field shows it in its own frame, and no outline', (_, field, blurred, focused) => {
    render(field);
    // Looked up anew for each check, since the frame's style changes with focus and blur.
    const row = () => screen.getByTestId('k-text-field-row');
    expect(row()).toHaveStyle(blurred);
    fireEvent(input(), 'focus');
    expect(row()).toHaveStyle(focused);
    // On the web a focused input gets an outline from the browser; a width of 0 removes it, so the
    // frame is the one sign of focus.
    expect(input()).toHaveStyle({ outlineWidth: 0 });
    fireEvent(input(), 'blur');
    expect(row()).toHaveStyle(blurred);
  });
});

describe('growing fields', () => {
  // Style arrays may be nested and may hold empty entries, hence the flattening and the optional
  // access. The last lineHeight found wins, as later styles override earlier ones in React Native.
  const lineHeightOf = () => {
    const style = (input().props.style as object[]).flat(5) as { lineHeight?: number }[];
    return style.reduce<number | undefined>((found, part) => part?.lineHeight ?? found, undefined);
  };
  // Nothing is laid out under Jest, so the height of the measuring copy is supplied by hand as a
  // layout event. The copy is hidden from accessibility, and the query would miss it without
  // includeHiddenElements.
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
    // Guards the height checks that follow: with a line height of 0 they would compare 0 with 0
    // and prove nothing.
    expect(lineHeight).toBeGreaterThan(0);
    expect(input()).toHaveStyle({ height: lineHeight });
    // The e-mail keyboard asked for above is replaced, because this growing field uses the kit
    // wrapper, which asks for the multi-line keyboard.
    expect(input().props.keyboardType).toBe('default');
    measureLines(2, lineHeight);
    expect(input().props.numberOfLines).toBeUndefined();
    expect(input()).toHaveStyle({ height: 2 * lineHeight });
    // Five measured lines against a limit of three: the height stops at three lines, and at this
    // point numberOfLines is set and scrolling is on.
    measureLines(5, lineHeight);
    expect(input().props.numberOfLines).toBe(3);
    expect(input()).toHaveStyle({ height: 3 * lineHeight });
    expect(input().props.scrollEnabled).toBe(true);
  });

  it('its measuring copy takes no touch, and its box holds padding and borders with the lines', () => {
    render(
      <AppAutoExpandTextField
        textField={
          <TextInput
            testID="k-text-field-input"
            numberOfLines={3}
            style={{ fontSize: 16, lineHeight: 20, paddingVertical: 8, borderWidth: 1, flex: 1 }}
          />
        }
      />,
    );
    // Walks from the copy's parent up to the root. One ancestor with pointerEvents "none" is
    // enough, as it keeps touches from everything inside it.
    let node = screen.getByTestId('auto-expand-measure', { includeHiddenElements: true }).parent;
    const touchable: unknown[] = [];
    while (node) {
      touchable.push(node.props.pointerEvents);
      node = node.parent;
    }
    expect(touchable).toContain('none');
    // One line of 20, twice 8 of padding and twice 1 of border make 38, before anything has been
    // measured. The flex values replace those of flex: 1 in the given style, which would otherwise
    // let the container decide the height.
    expect(input()).toHaveStyle({ height: 20 + 16 + 2, flexBasis: 'auto', flexShrink: 0 });
    measureLines(2, 20);
    expect(input()).toHaveStyle({ height: 40 + 16 + 2 });
    // Seven lines are cut to the limit of three, so 60 + 16 + 2 = 78.
    measureLines(7, 20);
    expect(input()).toHaveStyle({ height: 60 + 16 + 2 });
  });

  it('one line field is not wrapped', () => {
    render(<KTextField.ghost />);
    // Hidden elements must be included here too; otherwise the query would return null even with a
    // measuring copy present.
    expect(screen.queryByTestId('auto-expand-measure', { includeHiddenElements: true })).toBeNull();
  });

  // Two different components share one name, hence the aliased import. Both make the input
  // multi-line, but the keyboard of the given field survives only in the app's wrapper.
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

describe('names for screen readers', () => {
  // The first row has a label and a hint, which shows that the label goes first; the hint serves
  // when there is no label.
  it.each([
    ['its label', <KTextField.phone key="p" label="Nomor HP" hint="0812" />, 'Nomor HP'],
    ['its hint without a label', <KTextField.filled key="f" hint="Cari listing" />, 'Cari listing'],
    [
      'the name it is given',
      <KTextField.ghost key="g" accessibilityLabel="Tanggal Lahir" />,
      'Tanggal Lahir',
    ],
  ])('a field is named by %s', (_, field, name) => {
    render(field);
    // Compares the elements themselves: the name has to sit on the input and not on a box around
    // it.
    expect(screen.getByLabelText(name)).toBe(input());
  });
});
