import { View } from 'react-native';

import { FailureAlert } from '../widget_kit/components/failureAlert';

/**
 * What a list or page shows when its first load failed: the kit's failure alert, alone. A
 * failure must never read as "you have nothing", so no empty state stands in for it.
 */
export function LoadFailedAlert({ testID }: { testID?: string }) {
  return (
    <View testID={testID}>
      <FailureAlert message="" />
    </View>
  );
}
