import { StyleSheet } from 'react-native';

/** The frame every order, live-session and opportunity card sits in. */
export const orderCardFrame = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 16,
    padding: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#D5D7DE',
    backgroundColor: '#FFFFFF',
  },
}).card;
