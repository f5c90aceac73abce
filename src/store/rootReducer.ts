import { combineReducers } from '@reduxjs/toolkit';

import { authReducer } from '@/account/authSlice';
import { customersReducer } from '@/account/customersSlice';
import { cartReducer } from '@/cart/cartSlice';
import { dealsReducer } from '@/menu/deals/dealsSlice';
import { locationsReducer, orderTypesReducer } from '@/menu/location/orderTypeAndLocationSlices';
import { ordersReducer } from '@/orders/ordersSlice';

import {
  categoriesReducer,
  itemsReducer,
  menusReducer,
  optionsReducer,
  restaurantsReducer,
  restaurantWideDiscountsReducer,
} from './catalogue/catalogueSlices';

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
});

export type RootState = ReturnType<typeof rootReducer>;
