import { platform } from '../platform/platform';
import { log } from './log';

/** The schemes each of the order pages may hand to another app. */
export const LINK_SCHEMES = {
  map: ['geo:', 'https:'],
  whatsapp: ['whatsapp:'],
  onlineClass: ['https:', 'http:'],
  phone: ['tel:'],
  help: ['tel:', 'whatsapp:'],
} as const satisfies Record<string, readonly string[]>;

export type LinkCaller = keyof typeof LINK_SCHEMES;

/** The link's scheme, lower case with its colon; null for a text that is no absolute link. */
export function schemeOf(link: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(link.trim());
  return match ? `${match[1]!.toLowerCase()}:` : null;
}

export function isAllowedLink(caller: LinkCaller, link: string): boolean {
  const scheme = schemeOf(link);
  return scheme !== null && (LINK_SCHEMES[caller] as readonly string[]).includes(scheme);
}

/**
 * Opens the link in another app when its scheme is one the caller may open and an app takes
 * it; true when it was opened. Failures are only logged.
 */
export async function openLink(caller: LinkCaller, link: string): Promise<boolean> {
  if (!isAllowedLink(caller, link)) return false;
  try {
    const opener = platform().linkOpener;
    if (!(await opener.canOpen(link))) return false;
    await opener.open(link);
    return true;
  } catch (error) {
    log(`error open ${caller}: ${String(error)}`);
    return false;
  }
}
