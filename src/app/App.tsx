import { NavigationContainer } from '@react-navigation/native';
import { LogBox } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { launchScreen } from '@/platform/launchScreen';
import { store } from '@/store/store';

import { StackRouter } from './StackRouter';

export const IGNORED_CONSOLE_MESSAGES = [
  'Non-serializable values were found in the navigation state',
];

launchScreen.keepVisible();
LogBox.ignoreLogs(IGNORED_CONSOLE_MESSAGES);

export function App() {
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <NavigationContainer>
          <StackRouter />
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>
  );
}
