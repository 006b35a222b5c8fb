import { View } from 'react-native';

import { KAlert } from '../widget_kit/components/kAlert';

export const LOAD_FAILED_TITLE = 'Oops, ada yang salah nih';
const LOAD_FAILED_COLOR = '#FFE3E3';

/**
 * What a list or page shows when its first load failed: a failure must never read as "you have
 * nothing", so no empty state stands in for it.
 */
export function LoadFailedAlert({ testID }: { testID?: string }) {
  return (
    <View testID={testID}>
      <KAlert title={LOAD_FAILED_TITLE} message="" color={LOAD_FAILED_COLOR} />
    </View>
  );
}
