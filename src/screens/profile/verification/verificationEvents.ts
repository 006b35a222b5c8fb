import { verificationTypeName } from '../../../models/verificationType';
import type { VerificationType } from '../../../models/verificationType';
import { platform } from '../../../platform/platform';
import { log } from '../../../utilities/log';

/** Reports an analytics event; a failing analytics service never fails the page. */
export function reportEvent(name: string, type?: VerificationType): void {
  const params = type === undefined ? undefined : { type: verificationTypeName(type) };
  platform()
    .analytics.logEvent(name, params)
    .catch((error: unknown) => log(`Error : ${String(error)}`));
}
