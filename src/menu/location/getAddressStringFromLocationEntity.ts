import type { Location } from '@/store/catalogue/types';

/** The one-line address of a location: "line1 line2, city, state country postalCode". */
export function getAddressStringFromLocationEntity(location: Location): string {
  const street = location.line2 ? `${location.line1} ${location.line2}` : location.line1;
  return `${street}, ${location.city}, ${location.state} ${location.country} ${location.postalCode}`;
}
