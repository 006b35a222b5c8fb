import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KTypography } from '../../widget_kit/typography';
import { TopBar } from '../../widgets/topBar';

export interface EditorPageProps {
  testID: string;
  children: ReactNode;
  /** The confirm button, fixed under the scrolling part and clear of the bottom inset. */
  button: ReactNode;
}

/** The frame of the listing form's editors: top bar, a scrolling body, the confirm button. */
export function EditorPage({ testID, children, button }: EditorPageProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID={testID}>
      <TopBar />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        {children}
      </ScrollView>
      <View style={{ paddingBottom: insets.bottom }}>{button}</View>
    </View>
  );
}

/** An editor's heading over its explanation. */
export function EditorHeading({ title, text }: { title: string; text: string }) {
  return (
    <View style={styles.heading}>
      <Text style={KTypography.f5Black()}>{title}</Text>
      <Text style={[KTypography.f3Light(), styles.text]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { paddingBottom: 16 },
  heading: { marginHorizontal: 16, marginTop: 8 },
  text: { marginTop: 4 },
});
