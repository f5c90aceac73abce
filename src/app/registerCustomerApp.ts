import { AppRegistry } from 'react-native';

import { composeApp } from './App';
import { APP_NAME } from './appName';

export function registerCustomerApp(): void {
  const App = composeApp();
  AppRegistry.registerComponent(APP_NAME, () => App);
}
