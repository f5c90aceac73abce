import type { LinkingOptions } from '@react-navigation/native';

import type { InitialRoute } from '@/app/startup/startupSequence';

import type { RootStackParamList } from './routes';
import { pathFromScreenState, SCREEN_PATHS, screenStateFromPath } from './screenPaths';

/**
 * The browser's history follows the screens: each screen has its own address, the Back button
 * goes back within the app, and a reload comes back to the screen at the address.
 */
export function appLinking(initialRoute: InitialRoute): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [],
    config: { initialRouteName: 'TabRouter', screens: SCREEN_PATHS },
    getStateFromPath: (path) => screenStateFromPath(path, initialRoute),
    getPathFromState: pathFromScreenState,
  };
}
