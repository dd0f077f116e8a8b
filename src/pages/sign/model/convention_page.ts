import { EndpointBuilder } from '../../../net/endpoint_builder';
import { server } from '../../../net/server';

const CONVENTION_PATH = 'common/v1/html/preview-convention/';
const TIME_OUT_MS = 30_000;

/** The convention page of the operator's API; null for a uuid that could name another path. */
export function conventionUrl(uuid: string, preUrl: string = server.preUrl): string | null {
  const trimmed = uuid.trim();
  if (trimmed === '' || trimmed === '.' || trimmed === '..') return null;
  return `${preUrl}${CONVENTION_PATH}${EndpointBuilder.segment(trimmed)}`;
}

/**
 * The HTML text of the convention page, or null when it could not be fetched. It is a web page, not an
 * API answer, so it is read as text and never given the login token.
 */
export async function fetchConventionHtml(url: string, signal?: AbortSignal): Promise<string | null> {
  const timeOut = AbortSignal.timeout(TIME_OUT_MS);
  try {
    const response = await fetch(url, {
      method: 'GET',
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
      signal: signal === undefined ? timeOut : AbortSignal.any([signal, timeOut]),
    });
    if (!response.ok) return null;
    return await response.text();
  } catch {
    return null;
  }
}
