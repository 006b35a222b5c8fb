import { View } from 'react-native';

import { KivoraStrings } from '../resources/kivoraStrings';
import { FailureAlert } from '../widget_kit/components/failureAlert';
import { FillButton } from './kitButtons';

/**
 * What a list or page shows when its first load failed: the kit's failure alert, and "Coba
 * Lagi" where the page can ask again. A failure must never read as "you have nothing", so no
 * empty state stands in for it.
 */
export function LoadFailedAlert({ testID, onRetry }: { testID?: string; onRetry?: () => void }) {
  return (
    <View testID={testID}>
      <FailureAlert message="" />
      {onRetry ? <FillButton onTap={onRetry} label={KivoraStrings.tryAgain} /> : null}
    </View>
  );
}
