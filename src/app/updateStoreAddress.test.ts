/*
 * Checks which store address each platform opens, and that a missing one leads to the store's home
 * page.
 */
import { APP_STORE_HOME, GOOGLE_PLAY_HOME, updateStoreAddress } from './updateStoreAddress';

const play = 'https://play.google.com/store/apps/details?id=com.pasta.place';
const appStore = 'https://apps.apple.com/app/id123';

describe('updateStoreAddress', () => {
  // An empty string, null and an absent address all fall back alike, and a platform other than
  // android, such as web, takes the iOS address.
  it.each([
    ['android', { androidGooglePlayStoreUrl: play, iOSAppStoreUrl: appStore }, play],
    ['android', { androidGooglePlayStoreUrl: '', iOSAppStoreUrl: appStore }, GOOGLE_PLAY_HOME],
    ['android', { androidGooglePlayStoreUrl: null }, GOOGLE_PLAY_HOME],
    ['ios', { androidGooglePlayStoreUrl: play, iOSAppStoreUrl: appStore }, appStore],
    ['ios', { androidGooglePlayStoreUrl: play }, APP_STORE_HOME],
    ['web', { iOSAppStoreUrl: appStore }, appStore],
  ] as const)('on %s with %o opens %s', (platform, clientConfig, expected) => {
    expect(updateStoreAddress(platform, clientConfig)).toBe(expected);
  });
});
