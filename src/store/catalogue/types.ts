/*
 * Shapes of the catalogue records that the store keeps. Ids tie them together: an item names its
 * category, while menus and options list the items they cover.
 */
import type { LocationHours, WeeklyHours } from '@/hours/types';
import type { DealValueType } from '@/menu/deals/types';

export const LOYALTY_TYPE = { POINTS_SYSTEM: 'POINTS_SYSTEM', NONE: 'NONE' } as const;
/**
 * Taken from the table's keys, so a kind added above joins the type by itself.
 */
export type LoyaltyType = keyof typeof LOYALTY_TYPE;

export type Location = {
  id: string;
  line1: string;
  line2?: string | null;
  city: string;
  state: string;
  country: string;
  postalCode: string;
  hoursOfOperation: LocationHours;
};

export type Restaurant = {
  id: string;
  restaurantName: string;
  logoUrl: string;
  coverPhotoUrl: string;
  locations: Location[];
  loyalty: {
    type: LoyaltyType;
    /** Dollars to spend per reward; times 100 gives the points one reward needs. */
    pointsSystemAmountSpend: number;
    /** Dollars off per reward. */
    pointsSystemAmountEarn: number;
  };
  restaurantSettings: {
    deliverySettings: { enabled: boolean };
    isRestaurantTipsEnabled: boolean;
    /** Minutes before the earliest pickup. */
    minPreparationTime: number;
  };
  stripeConnectedAccountId?: string | null;
};

/** A menu carries the seven day fields of a WeeklyHours directly. */
export type Menu = WeeklyHours & { id: string; itemIds: string[] };

/**
 * imageURL is filled in by withCategoryImageURLs when hasImage is true; other categories pass
 * through it unchanged.
 */
export type Category = { id: string; name: string; hasImage: boolean; imageURL?: string };

export type Item = {
  id: string;
  /**
   * The outer key under which the items reducer files the item.
   */
  categoryId: string;
  name: string;
  description: string;
  price: number;
  hasImage: boolean;
  imageURL?: string;
  isPublished: boolean;
  isCateringItem: boolean;
};

export type OptionValue = {
  id: string;
  name: string;
  price: number;
  isDefault: boolean;
  isPublished: boolean;
};

export type Option = {
  id: string;
  name: string;
  isRequired: boolean;
  isPublished: boolean;
  /**
   * The items this option applies to; optionsOfItem matches against it.
   */
  itemIds: string[];
  /**
   * Once stored, holds published values only, and may be empty.
   */
  optionValues: OptionValue[];
};

export type RestaurantWideDiscount = {
  id?: string;
  dealValueType: DealValueType;
  dealValue: number;
};
