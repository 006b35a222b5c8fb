/*
 * Checks where a page's snack bar is placed relative to its bottom controls. The test pages
 * publish their view context through module variables, a real snack bar is shown through that
 * context, and its flattened style gives the offset. The test renderer performs no layout, so
 * measurements are fed in as hand-made layout events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KSnackBar } from '../../widget_kit/components/kSnackBar';
import { BottomControls, useViewContext } from '../useViewContext';
import type { ViewContext } from '../viewContext';

/**
 * Filled by the page's effects, which render() flushes before it returns; each test must therefore
 * render before using these.
 */
let shown: ViewContext | null = null;
let setBar: (on: boolean) => void = () => {};

/** A page 640 high whose button bar, while shown, begins 572 down. */
function Page() {
  const { context, host, floor } = useViewContext();
  const [bar, showBar] = useState(true);
  useEffect(() => {
    shown = context;
    setBar = showBar;
  }, [context]);
  return (
    <View>
      <Text>Halaman</Text>
      {bar ? (
        <BottomControls floor={floor} testID="bar">
          <Text>Simpan</Text>
        </BottomControls>
      ) : null}
      {host}
    </View>
  );
}

const layout = (y: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y, width: 360, height } },
});

function bottomOfBar(): number | undefined {
  const style = StyleSheet.flatten(screen.getByTestId('snack-bar').props.style) as {
    bottom?: number;
  };
  return style.bottom;
}

describe("the page's snack bar", () => {
  it('sits above the bottom controls while they show, at the foot once they are gone', () => {
    const view = render(<Page />);
    // The bar spans 572 to 640; its position alone gives no offset until the root's height is
    // known too.
    fireEvent(screen.getByTestId('bar'), 'layout', layout(572, 68));
    // The page's root, measured by the host.
    const root = view.UNSAFE_root.findAll(
      (node) => node.props.pointerEvents === 'none' && typeof node.props.onLayout === 'function',
    )[0]!;
    fireEvent(root, 'layout', layout(0, 640));
    act(() => new KSnackBar().showFailure(shown!, 'Kategori tidak boleh kosong'));
    expect(screen.getByText('Kategori tidak boleh kosong')).toBeOnTheScreen();
    // Root height minus the bar's top: 640 - 572 = 68.
    expect(bottomOfBar()).toBe(68);
    // Unmounts the controls without firing another layout event, so the offset must fall back to 0
    // from the unmount itself.
    act(() => setBar(false));
    expect(bottomOfBar()).toBe(0);
  });

  it('a page without bottom controls keeps it at the foot', () => {
    function Plain() {
      const { context, host } = useViewContext();
      useEffect(() => {
        shown = context;
      }, [context]);
      return <View>{host}</View>;
    }
    render(<Plain />);
    act(() => new KSnackBar().showFailure(shown!, 'format e-mail salah'));
    expect(bottomOfBar()).toBe(0);
  });
});
