import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

export interface SingleScrollProps {
  children: ReactNode;
}

/**
 * The page's primary vertical scroll view; its column is at least as high as the view, so
 * flexible space pushes the last elements to the bottom, and it scrolls when taller.
 */
export function SingleScroll({ children }: SingleScrollProps) {
  return (
    <ScrollView testID="single-scroll" contentContainerStyle={styles.content}>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
