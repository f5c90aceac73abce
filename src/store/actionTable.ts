/** Builds a table whose values equal their keys, e.g. `{ CLEAR_CART_ACTION: 'CLEAR_CART_ACTION' }`. */
export function actionTable<const K extends string>(...types: K[]): { readonly [T in K]: T } {
  return Object.fromEntries(types.map((type) => [type, type])) as { readonly [T in K]: T };
}

/** The member of the action union `A` whose type text is `Type` (or one of `Type`). */
export type ActionOfType<A extends { type: string }, Type extends A['type']> = Extract<
  A,
  { type: Type }
>;
