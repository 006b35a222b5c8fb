/*
 * Types the home page's props: a list of push-payload handlers.
 */
import type { PushPayloadHandler } from '../../utilities/pushPayloadHandler';

export interface KivoraHomePageProps {
  notificationHandlers: PushPayloadHandler[];
}
