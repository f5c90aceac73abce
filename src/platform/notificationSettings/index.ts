import type { NotificationSettings, NotificationSettingsOutcome } from './types';

// Browsers keep notification permissions in their own site settings, which a page cannot open.
export const notificationSettings = {
  open: (): NotificationSettingsOutcome => 'inBrowserSettings',
} satisfies NotificationSettings;
