// A .tsx like its web form: Metro takes a platform file only over one of the same extension.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

/** The root stack of pages and overlays: the platform's native stack on devices. */
export const createAppStack = createNativeStackNavigator;
