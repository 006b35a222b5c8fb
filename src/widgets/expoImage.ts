import { OnDemand } from '../utilities/onDemand';

/** expo-image, fetched when the first photo is shown. */
export const expoImage = new OnDemand(() => import('expo-image'));
