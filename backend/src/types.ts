// Record shapes as the backend answers them. Catalogue records are stored whole.

export type HoursSpan = { open: string; close: string };

/**
 * A union has no order at run time, so turning the number from Date.getDay, where Sunday is 0,
 * into a name needs a separate array.
 */
export type DayName =
  'sunday' | 'monday' | 'tuesday' | 'wednesday' | 'thursday' | 'friday' | 'saturday';

/**
 * All seven keys are required: a day may hold null but cannot be left out. The array leaves room
 * for split hours, such as lunch and dinner.
 */
export type WeeklyHours = Record<DayName, HoursSpan[] | null>;

type HoursOfOperationMode = 'AUTOMATIC' | 'MANUALLY_CLOSED' | 'CLOSED_UNTIL_X';

export type Location = {
  id: string;
  restaurantId: string;
  name: string;
  line1: string;
  line2: string;
  city: string;
  state: string;
  country: string;
  postalCode: string;
  phone: string;
  /**
   * The mode sits beside the day keys, so a loop over this object also meets modeSelected, which
   * holds no spans.
   */
  hoursOfOperation: WeeklyHours & { modeSelected: HoursOfOperationMode };
};

export type Restaurant = {
  id: string;
  restaurantName: string;
  logoUrl: string;
  coverPhotoUrl: string;
  /**
   * The seed's restaurant constant omits this field, and the locationsOffered setting decides how
   * many of them an answer carries.
   */
  locations: Location[];
  loyalty: {
    type: 'POINTS_SYSTEM' | 'NONE';
    pointsSystemAmountSpend: number;
    pointsSystemAmountEarn: number;
  };
  restaurantSettings: {
    deliverySettings: { enabled: boolean };
    isRestaurantTipsEnabled: boolean;
    minPreparationTime: number;
  };
  stripeConnectedAccountId: string;
};

/**
 * The day keys lie at the top level next to id and name, not under a field of their own as in
 * Location.
 */
export type Menu = WeeklyHours & {
  id: string;
  restaurantId: string;
  name: string;
  itemIds: string[];
};

export type Category = { id: string; restaurantId: string; name: string; hasImage: boolean };

export type Item = {
  id: string;
  restaurantId: string;
  categoryId: string;
  name: string;
  description: string;
  price: number;
  hasImage: boolean;
  isPublished: boolean;
  isCateringItem: boolean;
};

type OptionValue = {
  id: string;
  name: string;
  price: number;
  isDefault: boolean;
  isPublished: boolean;
};

export type Option = {
  id: string;
  restaurantId: string;
  name: string;
  isRequired: boolean;
  isPublished: boolean;
  itemIds: string[];
  optionValues: OptionValue[];
};

type DealType = 'AMOUNT_OFF' | 'BOGO' | 'SET_PRICE' | 'COMBO';
type DealValueType = 'PERCENT' | 'DOLLAR';
type DealEntityType = 'ITEM' | 'CATEGORY';

export type Deal = {
  id: string;
  restaurantId: string;
  name: string;
  description: string;
  imageUrl: string;
  type: DealType;
  dealValue: number;
  dealValueType: DealValueType;
  entityIds: string[];
  entityTypes: DealEntityType[];
  dealSchedule: WeeklyHours | null;
  isPublished: boolean;
};

export type RestaurantWideDiscount = {
  id: string;
  restaurantId: string;
  dealValueType: DealValueType;
  /**
   * Means nothing without dealValueType: 10 is ten percent under PERCENT and ten dollars under
   * DOLLAR.
   */
  dealValue: number;
};

export type OrderStatus =
  | 'NEW_ORDER'
  | 'IN_PROGRESS'
  | 'READY_FOR_PICKUP'
  | 'EN_ROUTE_TO_CUSTOMER'
  | 'COMPLETE'
  | 'CANCELLED';

export type OrderType = 'PICKUP' | 'DELIVERY';

export type Customer = {
  id: string;
  restaurantId: string;
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  /**
   * Already lowered by pointsHeld: someone with 100 points who holds 30 for an unpaid order has 70
   * here.
   */
  points: number;
  /** Points taken off `points` for orders still waiting for their payment; they come back if unpaid. */
  pointsHeld: number;
  stripeCustomerId: string;
  /**
   * The seed writes this with toISOString, so it is UTC text that sorts by time as a plain string.
   */
  createdAt: string;
  updatedAt: string;
};
