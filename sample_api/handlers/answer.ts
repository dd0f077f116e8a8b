import { HttpResponse } from 'msw';

/** A number written exactly as given, e.g. an amount the operator sends as 3150.00. */
export class RawNumber {
  constructor(readonly text: string) {}
}

export function decimal(text: string): RawNumber {
  return new RawNumber(text);
}

/**
 * JSON text of sample data. Unlike the built-in writer it keeps 19-digit ids (bigint) and
 * raw numbers digit for digit, as the operator's server writes them.
 */
export function jsonText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'bigint') return value.toString();
  if (value instanceof RawNumber) return value.text;
  if (typeof value === 'number') return Number.isFinite(value) ? JSON.stringify(value) : 'null';
  if (typeof value === 'string' || typeof value === 'boolean') return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map(jsonText).join(',')}]`;
  if (typeof value === 'object') {
    const members = Object.entries(value as Record<string, unknown>)
      .filter(([, member]) => member !== undefined)
      .map(([key, member]) => `${JSON.stringify(key)}:${jsonText(member)}`);
    return `{${members.join(',')}}`;
  }
  return 'null';
}

/** The operator's success envelope around `data`. */
export function answer(data: unknown, status = 200): Response {
  return new HttpResponse(jsonText({ errorCode: '0', message: 'success', data }), {
    status,
    headers: { 'Content-Type': 'application/json;charset=UTF-8' },
  });
}

/** 401 for a request without a login token, as the operator's gateway answers it. */
export function unauthorized(): Response {
  return HttpResponse.json({ errorCode: '401', message: '未认证' }, { status: 401 });
}

export const TOKEN_HEADER = 'XXX-ZANTOR-TOKEN';

/** The caller's login token, or null when the request carries none. */
export function tokenOf(request: Request): string | null {
  const token = request.headers.get(TOKEN_HEADER);
  return token !== null && token !== '' ? token : null;
}

/** Query values of a GET, by name; a missing key reads as "". */
export function queryOf(request: Request): (name: string) => string {
  const query = new URL(request.url).searchParams;
  return (name) => query.get(name) ?? '';
}

/**
 * The JSON body of a POST as a plain object; "null" and anything else that is no object read as {}.
 * Integers too long for a double (19-digit ids) arrive as their digit text.
 */
export async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  const text = await request.text();
  // Only a whole number standing alone is an id: the digits of a fraction or an exponent stay a number.
  const exact = text.replace(/("(?:[^"\\]|\\.)*")|(?<![0-9.eE+-])(-?[0-9]{16,})(?![0-9.eE])/g, (match, quoted: string | undefined, digits: string | undefined) =>
    quoted ?? (digits !== undefined ? `"${digits}"` : match),
  );
  try {
    const value: unknown = JSON.parse(exact);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** A whole-number id from a path segment or a query value; 19-digit ids stay exact. */
export function idOf(text: unknown): bigint | null {
  const value = Array.isArray(text) ? (text[0] as unknown) : text;
  if (typeof value === 'number' && Number.isInteger(value)) return BigInt(value);
  return typeof value === 'string' && /^-?[0-9]+$/.test(value) ? BigInt(value) : null;
}
