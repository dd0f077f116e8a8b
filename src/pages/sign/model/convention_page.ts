import { answerText } from '../../../net/answer_text';
import { EndpointBuilder } from '../../../net/endpoint_builder';
import { httpClient } from '../../../net/http_client';
import { server } from '../../../net/server';
import { untilAborted } from '../../../net/until_aborted';

const CONVENTION_PATH = 'common/v1/html/preview-convention/';
const TIME_OUT_MS = 30_000;

/** The convention page of the operator's API; null for a uuid that could name another path. */
export function conventionUrl(uuid: string, preUrl: string = server.preUrl): string | null {
  const trimmed = uuid.trim();
  if (trimmed === '' || trimmed === '.' || trimmed === '..') return null;
  return `${preUrl}${CONVENTION_PATH}${EndpointBuilder.segment(trimmed)}`;
}

/**
 * The HTML text of the convention page, or null when it could not be fetched. It goes through the request
 * layer's transport (the device's own HTTP plugin, so no cross-origin request from the web view), but it
 * is a web page, not an API answer: read as text by its charset, never given the login token.
 */
export async function fetchConventionHtml(url: string, signal?: AbortSignal): Promise<string | null> {
  const timeOut = AbortSignal.timeout(TIME_OUT_MS);
  const stop = signal === undefined ? timeOut : AbortSignal.any([signal, timeOut]);
  try {
    const answer = await untilAborted(httpClient.send(url, { method: 'GET', headers: {} }), stop);
    if (answer.status < 200 || answer.status > 299) return null;
    return answerText(answer);
  } catch {
    return null;
  }
}
