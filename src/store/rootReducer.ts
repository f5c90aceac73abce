/*
 * Joins the slice reducers into the store's single reducer and derives the state's type from the
 * result. Each action reaches every slice, and each slice sees only its own part of the state.
 * When no slice answers a new object, `combineReducers` answers the previous root state.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { authReducer } from '@/account/authSlice';
import { customersReducer } from '@/account/customersSlice';
import { cartReducer } from '@/cart/cartSlice';
import { checkoutDraftReducer } from '@/cart/checkout/draft/checkoutDraftSlice';
import { locationsReducer, orderTypesReducer } from '@/menu/location/orderTypeAndLocationSlices';
import { ordersReducer } from '@/orders/ordersSlice';
import { dealsReducer } from '@/store/catalogue/dealsSlice';

import {
  categoriesReducer,
  itemsReducer,
  menusReducer,
  optionsReducer,
  restaurantsReducer,
  restaurantWideDiscountsReducer,
} from './catalogue/catalogueSlices';

/**
 * These keys are the property names selectors and preloaded states use, so renaming one changes
 * `RootState` for all of them.
 */
export const rootReducer = combineReducers({
  auth: authReducer,
  restaurants: restaurantsReducer,
  customers: customersReducer,
  deals: dealsReducer,
  categories: categoriesReducer,
  items: itemsReducer,
  options: optionsReducer,
  cart: cartReducer,
  orders: ordersReducer,
  restaurantWideDiscounts: restaurantWideDiscountsReducer,
  menus: menusReducer,
  orderTypes: orderTypesReducer,
  locations: locationsReducer,
  // Not one of the backend's records: what the customer typed at checkout, kept for the run.
  checkoutDraft: checkoutDraftReducer,
});

/**
 * Derived from the reducer, so a new slice appears here by itself.
 */
export type RootState = ReturnType<typeof rootReducer>;
