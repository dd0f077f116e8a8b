import { JSON as Json, Type } from '../../json/json';
import { JsonNumber } from '../../json/json_number';
import { EndpointBuilder } from '../endpoint_builder';

/**
 * An id or number as a page holds it: typed in, taken from a route, or read from an answer.
 * A `JSON` or `JsonNumber` keeps the server's digits, so a 19-digit id goes back unchanged.
 */
export type ApiId = string | number | bigint | Json | JsonNumber;

/** A request's parameters: text keys in the order they are sent, values of any JSON kind. */
export type ApiParameters = Record<string, unknown>;

/** The text of a value as it is put into a path or joined into a list; an absent value reads "null". */
export function valueText(value: ApiId | null | undefined): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof Json) {
    if (value.type === Type.nil) return 'null';
    const number = value.jsonNumber;
    return number !== undefined ? number.source : value.stringValue;
  }
  if (value instanceof JsonNumber) return value.source;
  return String(value);
}

/** One path segment made from an id; escaped so that outside text cannot reach another endpoint. */
export function segment(value: ApiId | null | undefined): string {
  return EndpointBuilder.segment(valueText(value));
}
