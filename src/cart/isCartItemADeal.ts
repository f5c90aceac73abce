import type { CartDealEntity, CartEntity } from './types';

/** A cart entity is a deal entry exactly when it carries a `dealId` field. */
export const isCartItemADeal = (entity: CartEntity): entity is CartDealEntity => 'dealId' in entity;
