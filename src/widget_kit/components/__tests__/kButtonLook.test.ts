/*
 * Checks the pure functions that choose a button's colours, border and shape from its type and
 * disabled flag, and that add an opacity to a hex colour. No component is rendered.
 */
import type { KButtonLook } from '../kButtonLook';
import { buttonLook, KButtonType, withOpacity } from '../kButtonLook';

describe('buttonLook', () => {
  it.each<[KButtonType, boolean, KButtonLook]>([
    [
      KButtonType.fill,
      false,
      {
        fill: '#35C1D6',
        borderColor: '#00000000',
        borderWidth: 0,
        content: '#FFFFFF',
        shape: 'stadium',
      },
    ],
    [
      KButtonType.fill,
      true,
      {
        fill: '#35C1D661',
        borderColor: '#00000000',
        borderWidth: 0,
        content: '#FFFFFF61',
        shape: 'stadium',
      },
    ],
    [
      KButtonType.ghost,
      false,
      {
        fill: '#00000000',
        borderColor: '#35C1D6',
        borderWidth: 2,
        content: '#35C1D6',
        shape: 'stadium',
      },
    ],
    [
      KButtonType.ghost,
      true,
      {
        fill: '#00000000',
        borderColor: '#35C1D661',
        borderWidth: 2,
        content: '#35C1D661',
        shape: 'stadium',
      },
    ],
    [
      KButtonType.nude,
      true,
      {
        fill: '#00000000',
        borderColor: '#00000000',
        borderWidth: 0,
        content: '#35C1D661',
        shape: 'stadium',
      },
    ],
    [
      KButtonType.circular,
      false,
      {
        fill: '#333B60',
        borderColor: '#00000000',
        borderWidth: 0,
        content: '#FFFFFF',
        shape: 'circle',
      },
    ],
  ])('%s (disabled %p)', (type, disabled, look) => {
    // Each row passes the same custom colour, yet it shows up in the circular look alone; the fill
    // rows keep their own colour.
    expect(buttonLook(type, disabled, '#333B60')).toEqual(look);
  });
});

describe('withOpacity', () => {
  // The opacity becomes two hex digits after the colour: 0.38 × 255 = 96.9, rounded to 97, is 61,
  // and 0.1 × 255 = 25.5, rounded up to 26, is 1A. Full opacity adds no suffix, and the letters of
  // the given colour keep their case.
  it.each<[string, number, string]>([
    ['#35C1D6', 1, '#35C1D6'],
    ['#35C1D6', 0.38, '#35C1D661'],
    ['#ffffff', 0.1, '#ffffff1A'],
    ['#000000', 0, '#00000000'],
  ])('%s at %p is %s', (color, opacity, expected) => {
    expect(withOpacity(color, opacity)).toBe(expected);
  });
});
