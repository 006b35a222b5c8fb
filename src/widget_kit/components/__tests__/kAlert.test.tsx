/*
 * Checks two message boxes: their texts, colours, margins and the element beside the text. For
 * `KAlert` it also checks a side effect: rendering it records the window size in
 * `KDimens.screenSize`, from which the kit takes its font steps. Window size and recorded size are
 * both global, so they are reset after each of its tests.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Image, StyleSheet, View } from 'react-native';

import { KDimens } from '../../dimens';
import { AlertKivoraCustome } from '../alertKivoraCustome';
import { KAlert } from '../kAlert';

/**
 * Flattening merges a style given as an array or nested list into one plain object, which
 * `toMatchObject` can then compare key by key.
 */
function boxStyle(testID: string): Record<string, unknown> {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style as object) as Record<
    string,
    unknown
  >;
}

describe('KAlert', () => {
  const saved = Dimensions.get('window');
  afterEach(() => {
    // The alert may still be mounted here and react to the new window size, so the change is
    // wrapped in `act`.
    act(() => Dimensions.set({ window: saved }));
    KDimens.screenSize = { width: 360, height: 640 };
  });

  it('shows a bold title over a light message in the given colour, with its icon', () => {
    render(
      <KAlert
        title="Oops, ada yang salah nih"
        message="Koneksi terputus"
        color="#F9C2AA"
        icon={<View testID="shield" />}
      />,
    );
    expect(screen.getByText('Oops, ada yang salah nih')).toHaveStyle({
      fontWeight: '700',
      color: '#000000',
    });
    expect(screen.getByText('Koneksi terputus')).toHaveStyle({ fontWeight: '300', marginTop: 4 });
    expect(screen.getByTestId('shield')).toBeOnTheScreen();
    expect(boxStyle('k-alert')).toMatchObject({
      backgroundColor: '#F9C2AA',
      borderRadius: 8,
      paddingHorizontal: 16,
      paddingVertical: 8,
      marginTop: 16,
      marginBottom: 16,
      marginLeft: 16,
      marginRight: 16,
    });
  });

  it('drops the margin of each flag that is off', () => {
    // The two flags left out count as on, which is why top and right keep their 16.
    render(<KAlert title="Ditolak" message="-" marginBottom={false} marginLeft={false} />);
    expect(boxStyle('k-alert')).toMatchObject({
      marginTop: 16,
      marginBottom: 0,
      marginLeft: 0,
      marginRight: 16,
    });
  });

  it.each([
    [400, 12],
    [411, 14],
  ])('built on a screen %p wide, makes the kit use the font steps of that width', (width, f1) => {
    // The spread keeps the window's other fields, such as its scale, and replaces just the two
    // lengths.
    act(() => Dimensions.set({ window: { ...saved, width, height: 800 } }));
    render(<KAlert title="Judul" message="Pesan" />);
    // Nothing in the test writes this size, so it must come from rendering the alert. At 411 wide
    // the title then takes 14, at 400 it takes 12.
    expect(KDimens.screenSize).toEqual({ width, height: 800 });
    expect(screen.getByText('Judul')).toHaveStyle({ fontSize: f1 });
  });
});

describe('AlertKivoraCustome', () => {
  it('shows its leading element beside a bold title over a light message', () => {
    render(
      <AlertKivoraCustome
        title="Ambil Kesempatan"
        message="Di Halaman ini kamu bisa mengambil pesanan yang ditolak vendor lain"
        color="#FCEFD2"
        leading={<Image testID="leading" source={{ uri: 'icon' }} />}
      />,
    );
    expect(screen.getByTestId('leading')).toBeOnTheScreen();
    expect(screen.getByText('Ambil Kesempatan')).toHaveStyle({
      fontWeight: '700',
      marginBottom: 4,
    });
    expect(
      screen.getByText('Di Halaman ini kamu bisa mengambil pesanan yang ditolak vendor lain'),
    ).toHaveStyle({ fontWeight: '300' });
    expect(boxStyle('alert-kivora-custome')).toMatchObject({
      backgroundColor: '#FCEFD2',
      margin: 16,
      borderRadius: 8,
      overflow: 'hidden',
    });
  });
});
