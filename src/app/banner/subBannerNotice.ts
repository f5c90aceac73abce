import { isNowWithinOpenHoursOfOperation, isRestaurantCurrentlyOpen } from '@/hours/openHours';
import { DEAL_VALUE_TYPE } from '@/menu/deals/types';
import type { Location, RestaurantWideDiscount } from '@/store/catalogue/types';

export type SubBannerNotice = { testID: string; text: string };

/**
 * The strip above the banner, the first rule that applies deciding: closed by hours, then not
 * accepting online orders, then a restaurant-wide discount. Nothing without a selected location.
 */
export function subBannerNotice(
  location: Location | undefined,
  discount: RestaurantWideDiscount | undefined,
  now: Date = new Date(),
): SubBannerNotice | undefined {
  if (location === undefined) return undefined;
  if (!isNowWithinOpenHoursOfOperation(location.hoursOfOperation, now)) {
    return { testID: 'banner-closed-message', text: 'Restaurant is currently closed' };
  }
  if (!isRestaurantCurrentlyOpen(location.hoursOfOperation, now)) {
    return {
      testID: 'banner-manually-closed-message',
      text: 'Not currently accepting online orders',
    };
  }
  if (discount == null) return undefined;
  // String(2.5) is "2.5" and String(10) is "10": the shortest plain form, no fixed decimals.
  const text =
    discount.dealValueType === DEAL_VALUE_TYPE.PERCENT
      ? `${String(discount.dealValue)}% OFF ALL ITEMS`
      : `$${String(discount.dealValue)} OFF ALL ITEMS`;
  return { testID: 'banner-restaurant-wide-discount', text };
}
