import { KivoraStrings } from '../../resources/kivoraStrings';
import { KColors } from '../kColors';
import type { KAlertProps } from './kAlert';
import { KAlert } from './kAlert';

/** The kit's failure alert: "Oops, ada yang salah nih" over the message, on the alert's red. */
export function FailureAlert(props: Omit<KAlertProps, 'title' | 'color'>) {
  return <KAlert {...props} title={KivoraStrings.somethingWrong} color={KColors.errorAlert} />;
}
