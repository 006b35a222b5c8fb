import { StyleSheet } from 'react-native';

import { KColors } from './kColors';

/** The round primary "+" that floats at a page's lower right; the page sets its `bottom`. */
export const floatingButton = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: KColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
}).button;
