import { useEffect, useRef } from 'react';

import { accessibility } from '@/platform/accessibility';

/** What a screen reader hears when a followed order moves on. */
const statusChangeAnnouncement = (orderNumber: number, statusLabel: string) =>
  `Order #${orderNumber} is now ${statusLabel}`;

/**
 * Says the order's new status each time it changes while shown; the status it is first shown
 * with is on the screen already and is not said.
 */
export function useStatusAnnouncement(orderNumber: number, statusLabel: string): void {
  const lastSaid = useRef(statusLabel);
  useEffect(() => {
    if (lastSaid.current === statusLabel) return;
    lastSaid.current = statusLabel;
    accessibility.announce(statusChangeAnnouncement(orderNumber, statusLabel));
  }, [orderNumber, statusLabel]);
}
