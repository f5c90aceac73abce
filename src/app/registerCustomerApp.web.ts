import { AppRegistry } from 'react-native';

import { App } from './App';
import { APP_NAME } from './appName';

export function registerCustomerApp(): void {
  AppRegistry.registerComponent(APP_NAME, () => App);
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
