export type RequestLogEntry = { method: string; path: string; body: unknown; receivedAt: string };

/** The log keeps this many requests, dropping the oldest. */
export const REQUEST_LOG_ENTRIES = 1000;
/** A body whose JSON text is longer is kept as the start of that text. */
export const LOGGED_BODY_CHARACTERS = 8 * 1024;

const NOT_LOGGED = '[not logged]';

/**
 * Field names that mean card details (the card, its number, security code or expiry), a password
 * or a credential, however they are spelt: matched against the name in lower case without
 * separators ("card_number", "cardNumber" and "Card-Number" alike).
 */
const SECRET_NAMES = [
  /^card$/,
  /^(card|cc|creditcard|debitcard)(number|num|no)$|^pan$|^cardpan$|^primaryaccountnumber$/,
  /^(card)?(cvc|cvc2|cvv|cvv2|cvn|csc|cid|securitycode|verificationvalue)$/,
  /^(card)?exp(iry|iration)?(date|month|year|mm|yy|mmyy)?$/,
  /pass(word|wd|phrase|code)|pwd|^pw$|^pass$|^pin$/,
  /secret|token|authorization/,
];

const isSecretName = (key: string): boolean => {
  const name = key.toLowerCase().replace(/[^a-z0-9]/g, '');
  return SECRET_NAMES.some((pattern) => pattern.test(name));
};

/** A text that is a card number (13 to 19 digits, maybe grouped, with a valid check digit). */
function isCardNumber(text: string): boolean {
  if (!/^\d(?:[ -]?\d){12,18}$/.test(text.trim())) return false;
  const digits = text.replace(/\D/g, '');
  let sum = 0;
  for (let index = 0; index < digits.length; index++) {
    let digit = Number(digits[digits.length - 1 - index]);
    if (index % 2 === 1) digit = digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
    sum += digit;
  }
  return sum % 10 === 0;
}

function redact(value: unknown): unknown {
  if (typeof value === 'string') return isCardNumber(value) ? NOT_LOGGED : value;
  if (Array.isArray(value)) return value.map(redact);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [
      key,
      isSecretName(key) ? NOT_LOGGED : redact(inner),
    ]),
  );
}

function bounded(body: unknown): unknown {
  const text = JSON.stringify(body);
  if (text.length <= LOGGED_BODY_CHARACTERS) return body;
  return `${text.slice(0, LOGGED_BODY_CHARACTERS)}… (${text.length} characters in all)`;
}

/**
 * The log of backend requests that the control routes show (tests read what the app sent):
 * a fixed number of entries, each body redacted and cut to a bounded size. Bodies reach it
 * decoded and depth-checked, or as the raw text that did not decode.
 */
export function createRequestLog() {
  const entries: RequestLogEntry[] = [];
  return {
    entries: (): readonly RequestLogEntry[] => entries,
    add(method: string, path: string, body: unknown): void {
      entries.push({
        method,
        path,
        // Text that did not decode cannot be redacted field by field: only its size is kept.
        body:
          typeof body === 'string'
            ? `[${body.length} characters that are not a JSON object]`
            : bounded(redact(body)),
        receivedAt: new Date().toISOString(),
      });
      if (entries.length > REQUEST_LOG_ENTRIES)
        entries.splice(0, entries.length - REQUEST_LOG_ENTRIES);
    },
    clear(): void {
      entries.length = 0;
    },
  };
}
