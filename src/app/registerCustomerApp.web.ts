/*
 * Does the browser's registration, which also prepares the document and mounts the app itself.
 */
import { AppRegistry } from 'react-native';

import { store } from '@/store/store';

import { composeApp } from './App';
import { APP_NAME } from './appName';
import { installDesktopColumn } from './desktopColumn';
import { beginStartupSequence } from './startup/firstStartupRun';

export function registerCustomerApp(): void {
  installDesktopColumn(document);
  const App = composeApp();
  beginStartupSequence(store.dispatch);
  AppRegistry.registerComponent(APP_NAME, () => App);
  // No native host launches the app in a browser. Registration comes first, because runApplication
  // looks the app up by name.
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
