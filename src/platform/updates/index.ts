import type { WithOverTheAirUpdates } from './types';

/**
 * The over-the-air update service keeps its default policy: on a phone, expo-updates checks at
 * launch, downloads in the background and applies the update at the next launch, all from the
 * native side, so the root needs nothing added in JavaScript. A browser always loads the latest
 * export. Either way the root passes through unchanged; this is the one place to change should
 * the app ever want a policy of its own.
 */
export const withOverTheAirUpdates = ((Root) => Root) satisfies WithOverTheAirUpdates;
