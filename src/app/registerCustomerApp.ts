/*
 * Composes the app, begins the start-up sequence before anything is drawn, and registers the root
 * component under the app's name.
 */
import { AppRegistry } from 'react-native';

import { store } from '@/store/store';

import { composeApp } from './App';
import { APP_NAME } from './appName';
import { beginStartupSequence } from './startup/firstStartupRun';

export function registerCustomerApp(): void {
  const App = composeApp();
  beginStartupSequence(store.dispatch);
  AppRegistry.registerComponent(APP_NAME, () => App);
}
