import type { ReceivedAnswer } from './http_client';

/** The answer body is not text in the charset its content type names. */
export class UndecodableBody extends Error {
  constructor(charset: string) {
    super(`answer body is not valid ${charset}`);
    this.name = 'UndecodableBody';
  }
}

const LATIN1 = new Set(['iso-8859-1', 'iso8859-1', 'iso_8859-1', 'latin1', 'latin-1', 'l1', 'iso-ir-100', 'cp819', 'ibm819', 'csisolatin1']);
const ASCII = new Set(['us-ascii', 'ascii', 'ansi_x3.4-1968', 'iso646-us', 'csascii']);

/** The charset named by a content type, lower case; undefined when it names none. */
export function charsetOf(contentType: string | null): string | undefined {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1]?.toLowerCase();
}

/**
 * The body as text by the charset of its content type. UTF-8 when it names none (the operator's
 * server sends Chinese JSON without a charset); a charset the platform does not know is read as UTF-8 too.
 */
export function answerText(answer: ReceivedAnswer): string {
  const charset = charsetOf(answer.contentType) ?? 'utf-8';
  if (LATIN1.has(charset)) return latin1(answer.body);
  if (ASCII.has(charset)) {
    if (answer.body.some((byte) => byte > 0x7f)) throw new UndecodableBody('ASCII');
    return latin1(answer.body);
  }
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset, { fatal: true });
  } catch {
    decoder = new TextDecoder('utf-8', { fatal: true });
  }
  try {
    return decoder.decode(answer.body);
  } catch {
    throw new UndecodableBody(decoder.encoding);
  }
}

// TextDecoder's "latin1" is really windows-1252; ISO-8859-1 maps every byte to the same code point.
function latin1(bytes: Uint8Array): string {
  const parts: string[] = [];
  for (let start = 0; start < bytes.length; start += 0x8000) {
    parts.push(String.fromCharCode(...bytes.subarray(start, start + 0x8000)));
  }
  return parts.join('');
}
