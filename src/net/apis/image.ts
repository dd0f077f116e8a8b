import { EndpointBuilder } from '../endpoint_builder';
import { httpClient } from '../http_client';
import { Result } from '../result';
import { server } from '../server';

/** Pictures attached to a form: the avatar, and the photos of repair orders and complaints. */
export class Image {
  /**
   * Sends the pictures in one multipart request, without the common headers, and completes with
   * the server's answer: its "data" lists the stored pictures' addresses in the order sent. Success
   * follows the same rule as every other request (HTTP status and "errorCode"), and a lost
   * connection ends in a failed `Result` too. No time-out: pictures on a slow network take long.
   */
  async upload(pictures: readonly Uint8Array[]): Promise<Result> {
    const form = new FormData();
    form.append('type', '1');
    for (const bytes of pictures) {
      form.append('file', new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'application/octet-stream' }), 'file');
    }
    const url = `${server.scheme}://${server.host}${EndpointBuilder.common('file-upload').value}`;
    try {
      return Result.response(await httpClient.send(url, { method: 'POST', headers: {}, body: form }));
    } catch (failure) {
      return Result.error(failure);
    }
  }
}
