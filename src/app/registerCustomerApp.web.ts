import { AppRegistry } from 'react-native';

import { composeApp } from './App';
import { APP_NAME } from './appName';
import { installDesktopColumn } from './desktopColumn';

export function registerCustomerApp(): void {
  installDesktopColumn(document);
  const App = composeApp();
  AppRegistry.registerComponent(APP_NAME, () => App);
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
