export type NotificationSettings = {
  /** Opens the system's notification settings of this app; returns at once. */
  open(): void;
};
