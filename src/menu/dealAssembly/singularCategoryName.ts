import pluralize from 'pluralize';

// The library turns these food names into "cooky", "browny", "smoothy", "veggy" and "quich";
// the rules apply to the name's last word, so "Chocolate Chip Cookies" is covered too.
pluralize.addSingularRule(/\b(cook|brown|smooth|vegg)ies$/i, '$1ie');
pluralize.addSingularRule(/\b(quich)es$/i, '$1e');

/** A category's name as one of its kind, in lower case: "Pizzas" gives "pizza". */
export const singularCategoryName = (categoryName: string): string =>
  pluralize.singular(categoryName.toLowerCase());
