import type { DevicePosition } from '../api/vendorApi';

export type { DevicePosition };

/** The device's position, as the dashboard sends it when the vendor checks in. */
export interface Location {
  /**
   * The last position the device knows, null when it knows none. Rejects when the position
   * may not be read (a refused permission) or the platform fails.
   */
  lastKnownPosition(): Promise<DevicePosition | null>;
}
