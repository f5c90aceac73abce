import type { Database } from 'better-sqlite3';

type LoyaltyType = 'POINTS_SYSTEM' | 'NONE';

/** Which of the restaurant's locations the catalogue answers with. */
type LocationsOffered = 'ALL' | 'FIRST' | 'NONE';

export type BackendSettings = {
  /** Answer of the minimum-version endpoint. */
  minimumVersion: string;
  /** Whether the catalogue carries the restaurant-wide discount. */
  restaurantWideDiscount: boolean;
  loyaltyType: LoyaltyType;
  /** A location whose hours mode is answered as MANUALLY_CLOSED. */
  manuallyClosedLocationId: string | null;
  /** The catalogue answers with no published deal. */
  noDisplayedDeals: boolean;
  /** Locations and menus are open all day, every day (handy for tests at any hour). */
  openAllDay: boolean;
  /** All locations, only the first (no choice to make), or none. */
  locationsOffered: LocationsOffered;
  /** A location answered with no opening hours today, so it is closed by its hours. */
  closedByHoursLocationId: string | null;
  /** When set, the restaurant-wide discount is answered as this many dollars off. */
  restaurantWideDiscountDollars: number | null;
  /** A deal answered with a schedule that is closed all week, so it is never on offer. */
  offScheduleDealId: string | null;
};

export const DEFAULT_SETTINGS: BackendSettings = {
  minimumVersion: '1.0.0',
  restaurantWideDiscount: true,
  loyaltyType: 'POINTS_SYSTEM',
  manuallyClosedLocationId: null,
  noDisplayedDeals: false,
  openAllDay: false,
  locationsOffered: 'ALL',
  closedByHoursLocationId: null,
  restaurantWideDiscountDollars: null,
  offScheduleDealId: null,
};

const KEYS = Object.keys(DEFAULT_SETTINGS) as (keyof BackendSettings)[];

/** Checks a partial settings record from outside (control route, options); throws on bad fields. */
export function parseSettingsPatch(input: unknown): Partial<BackendSettings> {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    throw new Error('settings must be an object');
  }
  const patch: Partial<BackendSettings> = {};
  for (const [key, value] of Object.entries(input)) {
    switch (key) {
      case 'minimumVersion':
        if (typeof value !== 'string' || value === '')
          throw new Error('minimumVersion must be a non-empty string');
        patch.minimumVersion = value;
        break;
      case 'restaurantWideDiscount':
      case 'noDisplayedDeals':
      case 'openAllDay':
        if (typeof value !== 'boolean') throw new Error(`${key} must be a boolean`);
        patch[key] = value;
        break;
      case 'loyaltyType':
        if (value !== 'POINTS_SYSTEM' && value !== 'NONE')
          throw new Error('loyaltyType must be POINTS_SYSTEM or NONE');
        patch.loyaltyType = value;
        break;
      case 'manuallyClosedLocationId':
      case 'closedByHoursLocationId':
      case 'offScheduleDealId':
        if (value !== null && typeof value !== 'string')
          throw new Error(`${key} must be a string or null`);
        patch[key] = value === '' ? null : value;
        break;
      case 'locationsOffered':
        if (value !== 'ALL' && value !== 'FIRST' && value !== 'NONE')
          throw new Error('locationsOffered must be ALL, FIRST or NONE');
        patch.locationsOffered = value;
        break;
      case 'restaurantWideDiscountDollars':
        if (value !== null && !(typeof value === 'number' && Number.isFinite(value) && value > 0))
          throw new Error('restaurantWideDiscountDollars must be a positive number or null');
        patch.restaurantWideDiscountDollars = value;
        break;
      default:
        throw new Error(`unknown setting ${key}`);
    }
  }
  return patch;
}

export function readSettings(db: Database): BackendSettings {
  const rows = db.prepare('SELECT key, value FROM settings').all() as {
    key: string;
    value: string;
  }[];
  const settings = { ...DEFAULT_SETTINGS };
  for (const row of rows) {
    if ((KEYS as string[]).includes(row.key)) {
      (settings as Record<string, unknown>)[row.key] = JSON.parse(row.value);
    }
  }
  return settings;
}

export function writeSettings(db: Database, patch: Partial<BackendSettings>): BackendSettings {
  const upsert = db.prepare(
    'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  );
  db.transaction(() => {
    for (const [key, value] of Object.entries(patch)) {
      if (value !== undefined) upsert.run(key, JSON.stringify(value));
    }
  })();
  return readSettings(db);
}

export function resetSettings(db: Database, overrides: Partial<BackendSettings>): BackendSettings {
  db.prepare('DELETE FROM settings').run();
  return writeSettings(db, { ...DEFAULT_SETTINGS, ...overrides });
}
