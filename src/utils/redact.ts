import { JSON as Json } from '../json/json';
import { JsonNumber } from '../json/json_number';
import { ForeignValue } from '../json/json_raw';
import { parseLossless } from '../json/lossless_parser';
import { writeJson } from '../json/json_writer';

export const REDACTED = '***';

// Compared after lower-casing and dropping "-" and "_", so "access_token", "accessToken" and
// "ACCESS-TOKEN" are one name.
const SECRET_NAMES = new Set(
  [
    // the login token, its header, the session cookie and the session id it is made of
    'XXX-ZANTOR-TOKEN',
    'access_token',
    'refresh_token',
    'token',
    'Authorization',
    'Cookie',
    'Set-Cookie',
    'sessionId',
    // door-lock and Wi-Fi passwords
    'password',
    'wifiPassword',
    // text-message codes (login, card binding, instalment payment)
    'code',
    'smsCode',
    // bank cards: number, security code, expiry
    'bankNo',
    'cardNo',
    'cardNumber',
    'cvv',
    'validate',
    // card holders' names and mobile numbers (card binding, the card payment page)
    'firstName',
    'holderName',
    'mobile',
    'mobilePhone',
    // the real name sent with an identity number (real-name authentication); other names in answers go too
    'name',
    // identity numbers
    'idNum',
    'idCard',
    'idNo',
    'idCardNo',
    // the last four characters of one, sent by the reservation check
    'last4IdNum',
  ].map(normalizeName),
);

function normalizeName(name: string): string {
  return name.toLowerCase().replace(/[-_]/g, '');
}

/** True when a value under this key or header name must never be logged or reported. */
export function isSecretName(name: string): boolean {
  return SECRET_NAMES.has(normalizeName(name));
}

/**
 * A deep copy of `value` with the value of every secret key (any depth, any letter case) replaced by "***":
 * plain objects, arrays, Maps, `Headers`, `URLSearchParams`, the JSON wrapper, errors, and text that
 * holds a JSON object or array. Empty and null secrets stay as they are: they tell nothing.
 */
export function redactSecrets(value: unknown): unknown {
  return copy(value, new WeakMap());
}

/**
 * JSON text with every secret value replaced by "***", numbers kept digit for digit.
 * Text that is not JSON (an HTML page, a cut-off body, form data) has `key=value` and `"key": value`
 * pairs of secret keys masked instead.
 */
export function redactText(jsonText: string): string {
  const outcome = parseLossless(jsonText);
  if (outcome.ok) {
    try {
      return writeJson(copy(outcome.value, new WeakMap()));
    } catch {
      // Parsed values always have a JSON form; fall through to the pattern masking just in case.
    }
  }
  return maskPairs(jsonText);
}

function secretReplacement(value: unknown): unknown {
  return value === null || value === undefined || value === '' ? value : REDACTED;
}

function looksLikeJsonContainer(text: string): boolean {
  const first = text.trimStart()[0];
  return first === '{' || first === '[';
}

function copy(value: unknown, seen: WeakMap<object, unknown>): unknown {
  if (typeof value === 'string') return looksLikeJsonContainer(value) ? redactText(value) : value;
  if (typeof value !== 'object' || value === null) return value;
  if (value instanceof JsonNumber) return value;
  const known = seen.get(value);
  if (known !== undefined) return known;

  if (Array.isArray(value)) {
    const list: unknown[] = [];
    seen.set(value, list);
    for (const item of value) list.push(copy(item, seen));
    return list;
  }
  if (value instanceof Map) {
    const map = new Map<unknown, unknown>();
    seen.set(value, map);
    for (const [key, member] of value) {
      map.set(key, typeof key === 'string' && isSecretName(key) ? secretReplacement(member) : copy(member, seen));
    }
    return map;
  }
  if (value instanceof Json) {
    const json = new Json(copy(value.raw, seen));
    seen.set(value, json);
    return json;
  }
  if (value instanceof ForeignValue) return new ForeignValue(copy(value.value, seen));
  if (typeof Headers !== 'undefined' && value instanceof Headers) {
    const headers = new Headers();
    value.forEach((member, name) => headers.set(name, isSecretName(name) && member !== '' ? REDACTED : member));
    return headers;
  }
  if (value instanceof URLSearchParams) {
    const params = new URLSearchParams();
    value.forEach((member, name) => params.append(name, isSecretName(name) && member !== '' ? REDACTED : member));
    return params;
  }
  if (value instanceof Date) return new Date(value.getTime());
  if (ArrayBuffer.isView(value) || value instanceof ArrayBuffer) return value;

  if (value instanceof Error) {
    // Keep the prototype and the non-enumerable message and stack, so a reporter still sees an error.
    const error = Object.create(Object.getPrototypeOf(value) as object) as Record<string, unknown>;
    seen.set(value, error);
    for (const key of Object.getOwnPropertyNames(value)) {
      const member = (value as unknown as Record<string, unknown>)[key];
      Object.defineProperty(error, key, {
        value: isSecretName(key) ? secretReplacement(member) : copy(member, seen),
        writable: true,
        configurable: true,
        enumerable: Object.prototype.propertyIsEnumerable.call(value, key),
      });
    }
    return error;
  }

  const object: Record<string, unknown> = {};
  seen.set(value, object);
  for (const [key, member] of Object.entries(value)) {
    object[key] = isSecretName(key) ? secretReplacement(member) : copy(member, seen);
  }
  return object;
}

// key=value (query, form, log text) and "key": value (JSON that did not parse).
// An unquoted value never starts a pair of its own ("failed: password=1" masks the password).
const PAIR = /(["']?)([A-Za-z][\w-]*)\1(\s*[:=]\s*)("(?:[^"\\]|\\.)*(?:"|$)|'[^']*(?:'|$)|(?![A-Za-z][\w-]*["']?\s*[:=])[^\s&,;}\]"']+)/g;

function maskPairs(text: string): string {
  return text.replace(PAIR, (whole: string, quote: string, key: string, separator: string, secret: string) => {
    if (!isSecretName(key)) {
      // An address as a value ("url: https://…?bankNo=…") carries pairs of its own in its query.
      const query = secret.indexOf('?');
      return query < 0 ? whole : `${quote}${key}${quote}${separator}${secret.slice(0, query + 1)}${maskPairs(secret.slice(query + 1))}`;
    }
    if (secret === '""' || secret === "''") return whole;
    const masked = secret.startsWith('"') ? `"${REDACTED}"` : secret.startsWith("'") ? `'${REDACTED}'` : REDACTED;
    return `${quote}${key}${quote}${separator}${masked}`;
  });
}
