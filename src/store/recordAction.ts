import { type Action, isAction } from '@reduxjs/toolkit';

type NoFields = Record<never, never>;

/** The record an action creator makes: its type text with its fields beside it. */
type RecordOf<Type extends string, Fields extends object> = Action<Type> & Fields;

/** A record action creator: called, it makes the record; `type` and `match` name it. */
type RecordActionCreator<Type extends string, Args extends unknown[], Fields extends object> = {
  (...args: Args): RecordOf<Type, Fields>;
  readonly type: Type;
  match(action: unknown): action is RecordOf<Type, Fields>;
};

/**
 * Makes a record action creator. Like Redux Toolkit's `createAction` (a callable with `type` and
 * `match`, so `builder.addCase` and `isAnyOf` take it as the key), but the
 * record keeps its fields beside `type` (`{ type, restaurantId, response }`) instead of under
 * `payload`: that is the shape every action record of this store has. `prepare` turns the
 * arguments into the fields; without it the record is its type alone.
 */
export function createRecordAction<const Type extends string>(
  type: Type,
): RecordActionCreator<Type, [], NoFields>;
export function createRecordAction<
  const Type extends string,
  Args extends unknown[],
  Fields extends object,
>(type: Type, prepare: (...args: Args) => Fields): RecordActionCreator<Type, Args, Fields>;
export function createRecordAction<
  Type extends string,
  Args extends unknown[],
  Fields extends object,
>(
  type: Type,
  prepare?: (...args: Args) => Fields,
): RecordActionCreator<Type, Args, Fields | NoFields> {
  const create = (...args: Args): RecordOf<Type, Fields | NoFields> => ({
    ...(prepare ? prepare(...args) : {}),
    type,
  });
  const match = (action: unknown): action is RecordOf<Type, Fields | NoFields> =>
    isAction(action) && action.type === type;
  return Object.assign(create, { type, match });
}

/**
 * A family table of action creators, each under its own type text (`CART_ACTION.CLEAR_CART_ACTION`
 * makes the record whose type is "CLEAR_CART_ACTION"); the compiler refuses a key that differs
 * from its creator's type.
 */
export const actionFamily = <
  const Family extends { [Key in keyof Family]: { readonly type: Key } },
>(
  family: Family,
): Family => family;

/** Any record that one of a family's creators makes. */
export type FamilyRecord<Family extends Record<string, (...args: never[]) => Action>> = ReturnType<
  Family[keyof Family]
>;
