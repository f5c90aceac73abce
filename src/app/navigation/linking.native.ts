import type { LinkingOptions } from '@react-navigation/native';

import type { InitialRoute } from '@/app/startup/startupSequence';

import type { RootStackParamList } from './routes';

/** Phones open the app without an address: no links into its screens. */
export function appLinking(
  _initialRoute: InitialRoute,
): LinkingOptions<RootStackParamList> | undefined {
  return undefined;
}
