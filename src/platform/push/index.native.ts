/*
 * Joins and leaves push topics through Firebase messaging, and asks for notification permission
 * through Android's own request or, on other systems, through Firebase.
 */
import { getApp } from '@react-native-firebase/app';
import {
  getMessaging,
  requestPermission,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PushTopics } from './types';

const messaging = () => getMessaging(getApp());

export const pushTopics = {
  async requestPermission() {
    if (Platform.OS === 'android') {
      // The answer is not read, so a refusal resolves just like a grant.
      await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    } else {
      await requestPermission(messaging());
    }
  },
  subscribeToTopic: (topic: string) => subscribeToTopic(messaging(), topic),
  unsubscribeFromTopic: (topic: string) => unsubscribeFromTopic(messaging(), topic),
  joinedTopics: () => [],
} satisfies PushTopics;
