import { orderedMapEntries, orderedMapValues } from '@/store/orderedMap';

import type { CartState } from './cartSlice';
import { isCartItemADeal } from './isCartItemADeal';
import type { OptionChoices, OrderItem, OrderItemOption } from './types';

const toOrderItemOptions = (options: OptionChoices | undefined): OrderItemOption[] =>
  orderedMapEntries(options).map(([optionId, optionValue]) => ({
    optionId,
    optionValueId: optionValue.id,
  }));

/**
 * The order items of the cart, in cart order: an item entry gives one order item with its
 * quantity; a deal entry gives one order item of quantity 1 per chosen item, in entity order.
 */
export function createOrderItemsFromCart(cart: CartState): OrderItem[] {
  return orderedMapValues(cart).flatMap((entity): OrderItem[] =>
    isCartItemADeal(entity)
      ? entity.itemIdsSelected.map((itemId, position) => ({
          itemId,
          quantity: 1,
          dealAppliedId: entity.dealId,
          orderItemOptions: toOrderItemOptions(entity.optionValuesSelected[position]),
        }))
      : [
          {
            itemId: entity.itemId,
            quantity: entity.quantity,
            orderItemOptions: toOrderItemOptions(entity.optionsValuesSelectedForEachOption),
          },
        ],
  );
}
