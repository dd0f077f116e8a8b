import { stringOf } from '../../theme/localizations';
import { httpClient } from '../../net/http_client';
import { gallerySaver, type GallerySaver } from '../../platform/gallery_saver';
import { Toast } from '../../utils/toast';
import { safeImageUrl } from './safe_image_url';

// Until the text table has "save_image_failed".
const SAVE_FAILED_TEXT = '保存失败';

export interface SavePictureDeps {
  readonly download: (url: string) => Promise<Uint8Array>;
  readonly saver: GallerySaver;
  readonly toast: (text: string) => void;
}

async function download(url: string): Promise<Uint8Array> {
  // A picture on a server comes through the request layer's transport: on a device the web view's own
  // fetch would need the picture host to allow the app's origin.
  if (/^https:/i.test(url)) {
    const answer = await httpClient.send(url, { method: 'GET', headers: {} });
    if (answer.status < 200 || answer.status > 299) throw new Error(`HTTP ${answer.status}`);
    return answer.body;
  }
  const answer = await fetch(url);
  if (!answer.ok) throw new Error(`HTTP ${answer.status}`);
  return new Uint8Array(await answer.arrayBuffer());
}

const defaults: SavePictureDeps = { download, saver: gallerySaver, toast: (text) => Toast.show(text) };

/**
 * Downloads the picture again and hands its bytes, untouched, to the gallery. "保存成功" only when the
 * gallery took it; a gallery error says so. A download that fails saves and says nothing.
 */
export async function savePicture(address: string, deps: SavePictureDeps = defaults): Promise<void> {
  const url = safeImageUrl(address);
  if (url === null) return;
  let bytes: Uint8Array;
  try {
    bytes = await deps.download(url);
  } catch {
    return;
  }
  const result = await deps.saver.saveImage(bytes);
  deps.toast(result.saved ? stringOf('save_image_tips') : SAVE_FAILED_TEXT);
}
