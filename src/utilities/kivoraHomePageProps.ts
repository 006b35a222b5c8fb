/*
 * Props that hand the home page its list of push payload handlers.
 */
import type { PushPayloadHandler } from './pushPayloadHandler';

export interface KivoraHomePageProps {
  notificationHandlers: PushPayloadHandler[];
}
