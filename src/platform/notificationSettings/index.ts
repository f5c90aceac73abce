import type { NotificationSettings } from './types';

// Browsers keep notification permissions in their own site settings, which a page cannot open.
export const notificationSettings = {
  open: () => undefined,
} satisfies NotificationSettings;
