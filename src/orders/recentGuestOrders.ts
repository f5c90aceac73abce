import { isNonEmptyText, isRecord } from '@/api/answerShape';
import {
  getItemFromAsyncStorage,
  putItemIntoAsyncStorage,
  STORAGE_KEY,
} from '@/config/keyValueStore';
import { captureManualSentryException } from '@/telemetry/captureManualSentryException';

/** How long a guest order is kept on the device after it was placed. */
export const RECENT_GUEST_ORDER_LIFETIME_MS = 24 * 60 * 60 * 1000;
/** At most this many are kept, the newest; a day's orders of one guest fit many times over. */
export const MAX_RECENT_GUEST_ORDERS = 20;

/** A guest order placed on this device, with the secret the backend handed out with it. */
export type RecentGuestOrder = {
  orderId: string;
  guestSecret: string;
  restaurantId: string;
  /** When the intent was answered, in milliseconds since the epoch. */
  placedAtMs: number;
};

const isRecentGuestOrder = (value: unknown): value is RecentGuestOrder =>
  isRecord(value) &&
  isNonEmptyText(value.orderId) &&
  isNonEmptyText(value.guestSecret) &&
  isNonEmptyText(value.restaurantId) &&
  typeof value.placedAtMs === 'number' &&
  Number.isFinite(value.placedAtMs);

/**
 * The entries still worth keeping at `nowMs`: placed within the last day (an entry from the
 * future, a clock set back, counts as new), one per order, the newest first and at most
 * MAX_RECENT_GUEST_ORDERS. Anything unreadable is left out.
 */
export function keptRecentGuestOrders(entries: unknown, nowMs: number): RecentGuestOrder[] {
  if (!Array.isArray(entries)) return [];
  const byOrder = new Map<string, RecentGuestOrder>();
  for (const entry of entries) {
    if (!isRecentGuestOrder(entry) || nowMs - entry.placedAtMs > RECENT_GUEST_ORDER_LIFETIME_MS)
      continue;
    const held = byOrder.get(entry.orderId);
    if (held === undefined || held.placedAtMs < entry.placedAtMs) byOrder.set(entry.orderId, entry);
  }
  return [...byOrder.values()]
    .sort((a, b) => b.placedAtMs - a.placedAtMs)
    .slice(0, MAX_RECENT_GUEST_ORDERS);
}

function parsed(text: string | null): unknown {
  if (text === null) return [];
  try {
    return JSON.parse(text);
  } catch {
    return [];
  }
}

// The secrets of this run, by order id: an order forgotten on the device (completed) still
// opens until the app ends, so its receipt and banner keep working.
const secrets = new Map<string, string>();
let stored: RecentGuestOrder[] = [];
let loading: Promise<void> | undefined;

/** Reads the stored entries once per run; a store that cannot be read counts as empty. */
function loadRecentGuestOrders(): Promise<void> {
  loading ??= getItemFromAsyncStorage(STORAGE_KEY.RECENT_GUEST_ORDERS).then(
    (text) => {
      stored = keptRecentGuestOrders(parsed(text), Date.now());
      for (const entry of stored)
        if (!secrets.has(entry.orderId)) secrets.set(entry.orderId, entry.guestSecret);
    },
    (error: unknown) => captureManualSentryException(error),
  );
  return loading;
}

async function save(): Promise<void> {
  try {
    await putItemIntoAsyncStorage(STORAGE_KEY.RECENT_GUEST_ORDERS, JSON.stringify(stored));
  } catch (error) {
    // The order still opens for the rest of this run.
    captureManualSentryException(error);
  }
}

/** Keeps a guest order and its secret, for this run at once and on the device for a day. */
export async function rememberGuestOrder(entry: RecentGuestOrder): Promise<void> {
  secrets.set(entry.orderId, entry.guestSecret);
  await loadRecentGuestOrders();
  stored = keptRecentGuestOrders([entry, ...stored], Date.now());
  await save();
}

/** Takes an order off the device (it completed, or is gone); its secret stays for this run. */
export async function forgetGuestOrder(orderId: string): Promise<void> {
  await loadRecentGuestOrders();
  if (!stored.some((entry) => entry.orderId === orderId)) return;
  stored = stored.filter((entry) => entry.orderId !== orderId);
  await save();
}

/** The restaurant's guest orders kept on the device, newest first, once they have been read. */
export async function recentGuestOrdersOf(restaurantId: string): Promise<RecentGuestOrder[]> {
  await loadRecentGuestOrders();
  stored = keptRecentGuestOrders(stored, Date.now());
  return stored.filter((entry) => entry.restaurantId === restaurantId);
}

/** The secret of a guest order placed on this device, if it is known. */
export const guestOrderSecret = (orderId: string): string | undefined => secrets.get(orderId);
