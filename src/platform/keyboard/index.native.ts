import {
  KeyboardAwareScrollView as LibraryKeyboardAwareScrollView,
  KeyboardProvider as LibraryKeyboardProvider,
} from 'react-native-keyboard-controller';

import type { KeyboardHandling } from './types';

/** On phones the keyboard library tracks the on-screen keyboard. */
export const { KeyboardProvider, KeyboardAwareScrollView }: KeyboardHandling = {
  KeyboardProvider: LibraryKeyboardProvider,
  KeyboardAwareScrollView: LibraryKeyboardAwareScrollView,
};
