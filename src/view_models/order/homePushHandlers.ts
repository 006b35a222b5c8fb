// Entries of the home page's list of push-payload handlers: each page keeps one function
// object there while it is shown, at most once.
import type { PushPayloadHandler } from '../../utilities/pushPayloadHandler';
import { Global } from '../../utilities/global';

function handlerList(): PushPayloadHandler[] | null {
  return Global.homePage?.props.notificationHandlers ?? null;
}

export function addHomePushHandler(handler: PushPayloadHandler): void {
  const list = handlerList();
  if (list && !list.includes(handler)) list.push(handler);
}

export function removeHomePushHandler(handler: PushPayloadHandler): void {
  const list = handlerList();
  if (!list) return;
  const index = list.indexOf(handler);
  if (index >= 0) list.splice(index, 1);
}
