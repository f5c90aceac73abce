// A tiny stand-in for geocoding: real-looking addresses around the two seeded
// locations, plus postal-code centroids for addresses typed in other forms.

export type KnownAddress = {
  /**
   * The full one-line text, which geocode compares with and searchAddresses looks through.
   */
  description: string;
  placeId: string;
  mainText: string;
  secondaryText: string;
  state: string;
  /**
   * Kept as text, since a number would lose the leading zero of codes such as 01970.
   */
  postalCode: string;
  latitude: number;
  longitude: number;
};

/**
 * Both coordinates are plain numbers, so the compiler does not notice a row that swaps them;
 * latitude comes first.
 */
type Raw = [
  street: string,
  city: string,
  state: string,
  postalCode: string,
  latitude: number,
  longitude: number,
];

/**
 * Suggestions come out in this order, and a row's position goes into its placeId.
 */
const RAW: Raw[] = [
  // Around Brooklyn (148 Atlantic Ave)
  ['200 Atlantic Ave', 'Brooklyn', 'NY', '11201', 40.69, -73.9935],
  ['210 Court St', 'Brooklyn', 'NY', '11201', 40.686, -73.9945],
  ['55 Water St', 'Brooklyn', 'NY', '11201', 40.7033, -73.9903],
  ['365 Bond St', 'Brooklyn', 'NY', '11231', 40.6772, -73.9886],
  ['180 7th Ave', 'Brooklyn', 'NY', '11215', 40.6715, -73.9776],
  ['25 Broadway', 'New York', 'NY', '10004', 40.7059, -74.0134],
  ['120 N 6th St', 'Brooklyn', 'NY', '11249', 40.7191, -73.9595],
  ['350 5th Ave', 'New York', 'NY', '10118', 40.7484, -73.9857],
  ['31-10 Ditmars Blvd', 'Astoria', 'NY', '11105', 40.7746, -73.9087],
  ['1000 Surf Ave', 'Brooklyn', 'NY', '11224', 40.5755, -73.9787],
  ['1 Christopher Columbus Dr', 'Jersey City', 'NJ', '07302', 40.7178, -74.0393],
  // Around Salem (82 Derby St)
  ['161 Essex St', 'Salem', 'MA', '01970', 42.5215, -70.8951],
  ['2 E India Square Mall', 'Salem', 'MA', '01970', 42.5219, -70.893],
  ['45 Washington St', 'Marblehead', 'MA', '01945', 42.5012, -70.8578],
  ['230 Cabot St', 'Beverly', 'MA', '01915', 42.5499, -70.8801],
  ['100 Lowell St', 'Peabody', 'MA', '01960', 42.5298, -70.9614],
  ['1 Washington Mall', 'Boston', 'MA', '02108', 42.3594, -71.0588],
  ['85 Lafayette Rd', 'Hampton', 'NH', '03842', 42.9376, -70.839],
];

/**
 * The id joins the row's position, counted from 1 and padded to four digits, with the postal code:
 * the first row gets ChIJlocal000111201. Inserting a row in the middle therefore changes the ids
 * of the rows after it.
 */
const KNOWN_ADDRESSES: KnownAddress[] = RAW.map(
  ([street, city, state, postalCode, latitude, longitude], index) => ({
    description: `${street}, ${city}, ${state} ${postalCode}, USA`,
    placeId: `ChIJlocal${String(index + 1).padStart(4, '0')}${postalCode}`,
    mainText: street,
    secondaryText: `${city}, ${state}, USA`,
    state,
    postalCode,
    latitude,
    longitude,
  }),
);

/**
 * Also holds codes without a known address, such as 11217. A code that is not listed here cannot
 * be located by postal code.
 */
const POSTAL_CODES: Record<string, { state: string; latitude: number; longitude: number }> = {
  '11201': { state: 'NY', latitude: 40.6937, longitude: -73.9897 },
  '11217': { state: 'NY', latitude: 40.6827, longitude: -73.9788 },
  '11231': { state: 'NY', latitude: 40.6782, longitude: -74.0002 },
  '11215': { state: 'NY', latitude: 40.6681, longitude: -73.9806 },
  '11238': { state: 'NY', latitude: 40.6795, longitude: -73.9638 },
  '11249': { state: 'NY', latitude: 40.7188, longitude: -73.9617 },
  '10004': { state: 'NY', latitude: 40.7034, longitude: -74.0139 },
  '10118': { state: 'NY', latitude: 40.7484, longitude: -73.9857 },
  '11105': { state: 'NY', latitude: 40.7786, longitude: -73.9063 },
  '11224': { state: 'NY', latitude: 40.5772, longitude: -73.9888 },
  '07302': { state: 'NJ', latitude: 40.7196, longitude: -74.0467 },
  '01970': { state: 'MA', latitude: 42.5195, longitude: -70.8967 },
  '01945': { state: 'MA', latitude: 42.5001, longitude: -70.8578 },
  '01915': { state: 'MA', latitude: 42.5584, longitude: -70.88 },
  '01960': { state: 'MA', latitude: 42.5279, longitude: -70.9287 },
  '02108': { state: 'MA', latitude: 42.3576, longitude: -71.0651 },
  '03842': { state: 'NH', latitude: 42.9376, longitude: -70.839 },
};

/**
 * Makes spacing, letter case and a trailing ", USA" irrelevant to the comparison. Lower-casing has
 * to come before the last step, whose pattern is in lower case. Commas stay, so a text that lacks
 * one matches no known address and falls through to its postal code.
 */
const normalise = (text: string) =>
  text
    .trim()
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .replace(/, usa$/, '');

/** Finds where an address text lies: a known address first, then its postal code. */
export function geocode(
  address: string,
): { state: string; latitude: number; longitude: number } | undefined {
  const wanted = normalise(address);
  const known = KNOWN_ADDRESSES.find((candidate) => normalise(candidate.description) === wanted);
  if (known) return known;
  // Five digits after a two-letter word are tried first, so "12345 Main St, Salem, MA 01970" gives
  // 01970 and not the house number. The second pattern takes the first five-digit number anywhere.
  // A +4 suffix is accepted and ignored.
  const match =
    /\b([A-Z]{2})\s+(\d{5})(?:-\d{4})?\b/i.exec(address) ?? /\b(\d{5})(?:-\d{4})?\b/.exec(address);
  if (!match) return undefined;
  // The code is the last group in both patterns: group 2 in the first, group 1 in the second. The
  // state typed is not used; the one in the table is returned.
  const postalCode = match[match.length - 1] ?? '';
  return POSTAL_CODES[postalCode];
}

/** Distance in miles between two points (haversine). */
export function milesBetween(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  // The arcsine part is the angle between the points in radians, and the factor turns it into
  // miles: one degree of latitude comes to about 69.1. Identical points give 0.
  return 3958.8 * 2 * Math.asin(Math.sqrt(h));
}

/** Place suggestions whose text holds every word of the input, case-insensitively. */
export function searchAddresses(input: string): KnownAddress[] {
  // Text such as "Salem, " splits into "salem" and an empty string, which the filter drops.
  const words = input
    .toLowerCase()
    .split(/[\s,]+/)
    .filter(Boolean);
  // every() is true for an empty list, so without this line blank input would suggest all the
  // addresses.
  if (words.length === 0) return [];
  return KNOWN_ADDRESSES.filter((address) => {
    const text = address.description.toLowerCase();
    // Words match as parts of words and in any order: "bro atl" finds 200 Atlantic Ave, Brooklyn.
    return words.every((word) => text.includes(word));
  });
}
