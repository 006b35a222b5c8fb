import type { ViewContext } from '../../utilities/viewContext';
import { KColors } from '../kColors';
import { KTypography } from '../typography';

/** How long a snack bar stays. */
export const SNACK_BAR_DURATION_MS = 3000;

/** The page's snack bar in the caller's colours. */
export class KSnackBar {
  /** Shows the message for 3 seconds on the page of `context`; returns at once. */
  show(backgroundColor: string, context: ViewContext, message: string, textColor: string): void {
    context.showSnackBar({
      text: message,
      textStyle: KTypography.f2Light({ textColor }),
      backgroundColor,
      durationMs: SNACK_BAR_DURATION_MS,
    });
  }

  /** The red snack bar of a failure: red text on the light red ground. */
  showFailure(context: ViewContext, message: string): void {
    this.show(KColors.errorSnackBar, context, message, KColors.red);
  }
}
