/**
 * The kinds of notification. A member travels to the service as its bare name
 * ("ORDER_TODAY"), which is also what `Notif.type` holds.
 */
export enum NotifType {
  LISTING = 'LISTING',
  WORKING_REMINDER = 'WORKING_REMINDER',
  ORDER_TODAY = 'ORDER_TODAY',
  CHAT = 'CHAT',
  ORDER = 'ORDER',
  RATING = 'RATING',
  KIVORA_CHOICE = 'KIVORA_CHOICE',
}

export const NOTIF_TYPES: readonly NotifType[] = [
  NotifType.LISTING,
  NotifType.WORKING_REMINDER,
  NotifType.ORDER_TODAY,
  NotifType.CHAT,
  NotifType.ORDER,
  NotifType.RATING,
  NotifType.KIVORA_CHOICE,
];
