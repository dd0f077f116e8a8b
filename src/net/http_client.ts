import { ConnectionFailure, type FetchAnswer, type FetchFunction, type FetchRequest } from './fetch_function';
import { appTransport, installTransport, type ReceivedAnswer } from './transport';

export { ConnectionFailure, type FetchAnswer, type FetchFunction, type FetchRequest, type ReceivedAnswer };

/** Plain HTTP through the app's transport, for what is no API call (picture upload and download, pages, IP lookup). */
export const httpClient = {
  send(url: string, init: FetchRequest): Promise<ReceivedAnswer> {
    return appTransport().send(url, init);
  },

  /** Sends through `fake` with the installed identity, for tests. Returns the function that puts the sender back. */
  override(fake: FetchFunction): () => void {
    return installTransport(appTransport().withSender(fake));
  },
};
