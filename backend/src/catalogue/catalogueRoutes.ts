import type { ApiRoutes } from '../http/context';
import { HttpError, text } from '../http/http';
import {
  presentDeal,
  presentMenu,
  presentRestaurant,
  presentRestaurantWideDiscount,
} from './catalogue';

export const catalogueRoutes: ApiRoutes = {
  '/initialize/customer_app': (body, { app, baseUrl }) => {
    const restaurantId = text(body, 'restaurantId');
    const restaurant = app.catalogue.restaurant(restaurantId);
    if (!restaurant) throw new HttpError(404, 'Unknown restaurant');
    const settings = app.settings();
    const discount = presentRestaurantWideDiscount(
      app.catalogue.restaurantWideDiscount(restaurantId),
      settings,
    );
    return {
      restaurant: presentRestaurant(restaurant, settings, baseUrl),
      menus: app.catalogue.menus(restaurantId).map((menu) => presentMenu(menu, settings)),
      restaurantWideDiscount: discount ?? null,
      categories: app.catalogue.categories(restaurantId),
      items: app.catalogue.items(restaurantId),
      deals: settings.noDisplayedDeals
        ? []
        : app.catalogue
            .publishedDeals(restaurantId)
            .map((deal) => presentDeal(deal, baseUrl, settings)),
      options: app.catalogue.options(restaurantId),
    };
  },

  // An unpublished deal (a draft, or one withdrawn) is not found, as an unknown one: its terms
  // are not public. A receipt naming it only goes without its "Deal Applied" line.
  '/deal/get': (body, { app, baseUrl }) => {
    const deal = app.catalogue.publishedDeal(text(body, 'id'));
    return deal ? presentDeal(deal, baseUrl) : {};
  },
};
