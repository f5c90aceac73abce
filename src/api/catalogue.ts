import { type BackendAnswer, post } from './backendClient';

export const INITIALIZE_ENDPOINT = '/initialize/customer_app';
export const DEAL_GET_ENDPOINT = '/deal/get';

/** The restaurant's whole catalogue: the restaurant, its locations, menus, items and deals. */
export const requestCatalogue = (restaurantId: string): Promise<BackendAnswer> =>
  post({ endpoint: INITIALIZE_ENDPOINT, params: { restaurantId } });

/** One published deal. */
export const requestDeal = (dealId: string): Promise<BackendAnswer> =>
  post({ endpoint: DEAL_GET_ENDPOINT, params: { id: dealId } });
