/*
 * Renders the pictures that vendors and photos hand out as elements, and follows a network photo
 * from its placeholder to either the loaded image or the error view. The load and error events are
 * fired by hand on the image node, so the outcome does not hang on a download. A small table then
 * fixes how a packed colour number is written as CSS.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Photo } from '../../models/photo';
import { Vendor } from '../../models/vendor';
import { argbToCss } from '../argbColor';

describe('record views', () => {
  it('draws the vendor initials in white on the vendor colour', () => {
    const vendor = Vendor.fromJson({ Title: 'Salon Kilat' });
    render(vendor.ppImage.getImage());
    const initials = screen.getByText('SK');
    expect(initials).toHaveStyle({ color: '#FFFFFF', fontWeight: '900' });
    // The expected colour is asked from the same vendor, so the test holds whatever colour the
    // title leads to.
    expect(initials.parent?.parent).toHaveStyle({
      backgroundColor: argbToCss(vendor.generateBackgroundColor()),
    });
  });

  it('shows the placeholder until the image loads, and the error view when it fails', () => {
    const photo = Photo.fromJson({ Medium: 'https://img.example/m.jpg' });
    photo.placeholder = <Text>memuat</Text>;
    render(photo.getMediumImage());
    expect(screen.getByText('memuat')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('network-photo'), 'error', { nativeEvent: { error: 'offline' } });
    expect(screen.getByText('memuat')).toBeOnTheScreen();
    // The text alone cannot tell loading from failure, since both show it; the missing image node
    // does.
    expect(screen.queryByTestId('network-photo')).toBeNull();
  });

  it('drops the placeholder once the image has loaded', () => {
    const photo = Photo.fromJson({ Original: 'https://img.example/o.jpg' });
    photo.placeholder = <Text>memuat</Text>;
    render(photo.getImage());
    fireEvent(screen.getByTestId('network-photo'), 'load', {
      nativeEvent: {
        cacheType: 'disk',
        source: { url: 'o.jpg', width: 1, height: 1, mediaType: null },
      },
    });
    expect(screen.queryByText('memuat')).toBeNull();
  });

  it('draws the default photo without URLs', () => {
    const { toJSON } = render(new Photo().getImage());
    expect(toJSON()).not.toBeNull();
  });
});

describe('argbToCss', () => {
  // Opaque colours drop their alpha, while 0x80 moves from the front to the end. Black shows that
  // leading zeros are kept.
  it.each<[number, string]>([
    [0xff35c1d6, '#35C1D6'],
    [0xff000000, '#000000'],
    [0x8035c1d6, '#35C1D680'],
  ])('writes %s as %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});
