/*
 * Answers the app's identity questions from the installed native build, giving an empty string
 * where the system reports no value.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { DeviceInfo } from './types';

const isAndroid = Platform.OS === 'android';

export const deviceInfo = {
  getAppIdentifier: () => Application.applicationId ?? '',
  appIdentifierField: isAndroid ? 'packageName' : 'bundleId',
  getInstalledVersion: () => Application.nativeApplicationVersion ?? '',
  platform: isAndroid ? 'android' : 'ios',
} satisfies DeviceInfo;
