// Reply bodies are read in the charset their content type names. A reply that
// names none is read as UTF-8, JSON's own encoding; a charset this runtime does
// not know falls back to ISO-8859-1, which accepts every byte.

export class ReplyDecodeError extends Error {
  override name = 'ReplyDecodeError';
}

const LATIN1_NAMES = new Set(['iso-8859-1', 'iso8859-1', 'latin1', 'l1', 'iso_8859-1', 'us-ascii', 'ascii']);

/** The charset parameter of a content type, lower-case and unquoted, or null. */
export function charsetOf(contentType: string | null): string | null {
  if (contentType === null) return null;
  for (const part of contentType.split(';').slice(1)) {
    const [name, ...rest] = part.split('=');
    if (name?.trim().toLowerCase() !== 'charset') continue;
    const value = rest.join('=').trim().replace(/^"(.*)"$/, '$1').toLowerCase();
    return value === '' ? null : value;
  }
  return null;
}

// ISO-8859-1 maps each byte to the code point of the same value. TextDecoder's
// "latin1" is really windows-1252, which differs for 0x80-0x9F.
function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  const step = 8192;
  for (let i = 0; i < bytes.length; i += step) {
    text += String.fromCharCode(...bytes.subarray(i, i + step));
  }
  return text;
}

function decoderFor(charset: string): TextDecoder | null {
  try {
    return new TextDecoder(charset, { fatal: true, ignoreBOM: true });
  } catch {
    return null;
  }
}

export function decodeReplyText(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType) ?? 'utf-8';
  const decoder = LATIN1_NAMES.has(charset) ? null : decoderFor(charset);
  if (decoder === null) return decodeLatin1(bytes);
  try {
    return decoder.decode(bytes);
  } catch {
    throw new ReplyDecodeError(`reply body is not valid ${charset}`);
  }
}
