/** Where the notification settings are: opened, or kept by the browser where a page cannot go. */
export type NotificationSettingsOutcome = 'opened' | 'inBrowserSettings';

export type NotificationSettings = {
  /** Opens the system's notification settings of this app where it can; returns at once. */
  open(): NotificationSettingsOutcome;
};
