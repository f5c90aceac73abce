/*
 * Turns an untyped request body into checked strings, maps and attribute records, throwing on the
 * first value that does not fit. The readers share one own-property lookup, and a nested map comes
 * back as a body, so its fields can be read with the same functions. Attribute lists become
 * records for the handlers and are turned back into lists for answers.
 */
import { invalidParameter } from '../errors';
import type { Body } from './targetTypes';

/** The real service's limits on parameter lengths. */
const MAX_LENGTH: Record<string, number> = {
  ClientId: 128,
  UserPoolId: 55,
  Username: 128,
  USERNAME: 128,
  Password: 256,
  PreviousPassword: 256,
  ProposedPassword: 256,
  ConfirmationCode: 2048,
  Code: 2048,
};
/**
 * Applies to every key without its own entry in the table above, such as AccessToken or SRP_A.
 */
const MAX_TOKEN_LENGTH = 20_000;
const MAX_ATTRIBUTE_VALUE_LENGTH = 2048;

/** The standard attributes a pool has; other names must be custom ones ("custom:..."). */
const STANDARD_ATTRIBUTES = new Set([
  'address',
  'birthdate',
  'email',
  'email_verified',
  'family_name',
  'gender',
  'given_name',
  'locale',
  'middle_name',
  'name',
  'nickname',
  'phone_number',
  'phone_number_verified',
  'picture',
  'preferred_username',
  'profile',
  'sub',
  'updated_at',
  'website',
  'zoneinfo',
]);

/**
 * A custom name needs 1 to 20 word characters, dots or hyphens after the prefix, so "custom:"
 * alone is refused.
 */
const isAttributeName = (name: string) =>
  STANDARD_ATTRIBUTES.has(name) || /^custom:[\w.-]{1,20}$/.test(name);

/** An own field of the body: inherited properties ("constructor") are never parameters. */
const field = (body: Body, key: string): unknown =>
  Object.hasOwn(body, key) ? body[key] : undefined;

/**
 * A required string: absent, empty and non-string values all get the same refusal, so callers
 * never receive ''.
 */
export function text(body: Body, key: string): string {
  const value = field(body, key);
  if (typeof value !== 'string' || value === '') {
    throw invalidParameter(
      `1 validation error detected: Value at '${key}' failed to satisfy constraint: Member must not be null`,
    );
  }
  // The limit goes by the field's name and is inclusive: a Username of 128 characters passes, one
  // of 129 is refused.
  const limit = MAX_LENGTH[key] ?? MAX_TOKEN_LENGTH;
  if (value.length > limit) {
    throw invalidParameter(
      `1 validation error detected: Value at '${key}' failed to satisfy constraint: Member must have length less than or equal to ${limit}`,
    );
  }
  return value;
}

/** A nested parameter object such as AuthParameters; absent reads as empty. */
export function parameterMap(body: Body, key: string): Body {
  const value = field(body, key);
  if (value === undefined || value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value))
    throw invalidParameter(`${key} must be a map of parameters.`);
  // Only the container is checked; the values inside stay unknown until read with text.
  return value as Body;
}

export function attributeList(body: Body, key: string): Record<string, string> {
  const value = field(body, key);
  // Only an absent list reads as empty; null is refused by the next check, unlike in parameterMap.
  if (value === undefined) return {};
  if (!Array.isArray(value)) throw invalidParameter(`${key} must be a list of attributes.`);
  const attributes: Record<string, string> = {};
  for (const entry of value as unknown[]) {
    // A null or primitive entry becomes an empty object, so it fails the check below as a bad
    // parameter instead of raising a TypeError on null.
    const item = (typeof entry === 'object' && entry !== null ? entry : {}) as {
      Name?: unknown;
      Value?: unknown;
    };
    if (typeof item.Name !== 'string' || typeof item.Value !== 'string') {
      throw invalidParameter(`${key} must be a list of attributes.`);
    }
    if (!isAttributeName(item.Name))
      throw invalidParameter(`Attribute does not exist in the schema: ${item.Name.slice(0, 64)}`);
    if (item.Value.length > MAX_ATTRIBUTE_VALUE_LENGTH) {
      throw invalidParameter(
        `Attribute value for ${item.Name} must not be longer than ${MAX_ATTRIBUTE_VALUE_LENGTH} characters`,
      );
    }
    // A name sent twice keeps its last value. The name check above has already refused keys such
    // as "__proto__".
    attributes[item.Name] = item.Value;
  }
  return attributes;
}

export const toAttributeList = (attributes: Record<string, string>) =>
  Object.entries(attributes).map(([Name, Value]) => ({ Name, Value }));
