import type { DevicePosition, Location } from './location';

/** The last known position of Android and iOS through expo-location, loaded on first use. */
export class ExpoLocation implements Location {
  async lastKnownPosition(): Promise<DevicePosition | null> {
    const location = await import('expo-location');
    const permission = await location.requestForegroundPermissionsAsync();
    if (!permission.granted) throw new Error('Location permission not granted');
    const last = await location.getLastKnownPositionAsync();
    if (!last) return null;
    return { latitude: last.coords.latitude, longitude: last.coords.longitude };
  }
}
