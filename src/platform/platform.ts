/*
 * Defines the set of services the app depends on and holds the one installed set in a module
 * variable. A set must be installed before anything asks for it or replaces part of it. Callers
 * that ask through the accessor each time see later replacements, while a reference kept from
 * before still points to the old set.
 */
import type { Analytics } from './analytics';
import type { AppIconBadge } from './appIconBadge';
import type { AppInfo } from './appInfo';
import type { Camera } from './camera';
import type { BackNavigation } from './backNavigation';
import type { DatePicker } from './datePicker';
import type { DocumentPicker } from './documentPicker';
import type { Clipboard } from './clipboard';
import type { Files } from './files';
import type { GoogleSignIn } from './googleSignIn';
import type { HostLookup } from './hostLookup';
import type { ImagePicker } from './imagePicker';
import type { KeyValueStore } from './keyValueStore';
import type { LinkOpener } from './linkOpener';
import type { Location } from './location';
import type { PushMessaging } from './pushMessaging';
import type { SecureStore } from './secureStore';
import type { SqlDatabaseOpener } from './sqlDatabase';
import type { SystemUi } from './systemUi';

/** Every platform service the app reaches, one port each. */
export interface PlatformServices {
  push: PushMessaging;
  analytics: Analytics;
  preferences: KeyValueStore;
  secureStore: SecureStore;
  sql: SqlDatabaseOpener;
  files: Files;
  hostLookup: HostLookup;
  appInfo: AppInfo;
  systemUi: SystemUi;
  googleSignIn: GoogleSignIn;
  imagePicker: ImagePicker;
  appIconBadge: AppIconBadge;
  linkOpener: LinkOpener;
  backNavigation: BackNavigation;
  location: Location;
  datePicker: DatePicker;
  clipboard: Clipboard;
  camera: Camera;
  documentPicker: DocumentPicker;
}

/**
 * Undefined until the first install.
 */
let current: PlatformServices | undefined;

/** The installed services. Start-up installs the device set; tests install fakes. */
export function platform(): PlatformServices {
  // Fails at the first use instead of handing out undefined, which would only break later at some
  // service call.
  if (!current) throw new Error('No platform services installed');
  return current;
}

/**
 * Replaces the whole set; nothing of the earlier one is merged in.
 */
export function installPlatform(services: PlatformServices): void {
  current = services;
}

/** Replaces some services of the installed set (start-up turns push off this way). */
export function replacePlatformServices(services: Partial<PlatformServices>): void {
  // Builds a new object, so the set handed to installPlatform is not modified. Services not named
  // carry over as the same instances, and the call throws when nothing is installed yet.
  current = { ...platform(), ...services };
}
