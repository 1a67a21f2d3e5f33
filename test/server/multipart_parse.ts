/**
 * Cuts a form upload into named parts by searching the raw bytes for the boundary, so file
 * contents are never decoded as text. The parser walks from one delimiter to the next, reads the
 * part's headers up to the blank line and copies the bytes after it. It returns at the closing
 * delimiter and throws when a piece is missing.
 */
export interface FormPart {
  readonly name: string;
  readonly filename: string | null;
  readonly contentType: string | null;
  readonly bytes: Uint8Array;
}

/**
 * A quoted boundary lands in the first group and a bare one in the second.
 */
function boundaryOf(contentType: string): string | null {
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match?.[1] ?? match?.[2] ?? null;
}

/**
 * The semicolon required before the name keeps a search for `name` from matching inside
 * `filename=`.
 */
function headerParam(header: string, name: string): string | null {
  const match = new RegExp(`;\\s*${name}="([^"]*)"`, 'i').exec(header);
  return match?.[1] ?? null;
}

/** Splits a multipart/form-data body into its parts; throws on a malformed body. */
export function parseMultipart(contentType: string, body: Uint8Array): FormPart[] {
  const boundary = boundaryOf(contentType);
  if (!contentType.toLowerCase().startsWith('multipart/form-data') || boundary === null) {
    throw new TypeError('expected multipart/form-data with a boundary');
  }
  // A view over the same memory; the offset and length matter when `body` is a slice of a larger
  // buffer.
  const data = Buffer.from(body.buffer, body.byteOffset, body.byteLength);
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let start = data.indexOf(delimiter);
  if (start < 0) throw new TypeError('multipart body without its boundary');
  for (;;) {
    const afterDelimiter = start + delimiter.length;
    // Two hyphens right after the delimiter close the body; otherwise those two bytes are the line
    // break before the headers.
    if (data.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') return parts;
    const headStart = afterDelimiter + 2;
    const headEnd = data.indexOf('\r\n\r\n', headStart);
    const next = data.indexOf(delimiter, headStart);
    // A blank line found beyond the next delimiter belongs to a later part, so this one has no end
    // to its headers.
    if (headEnd < 0 || next < 0 || headEnd > next) throw new TypeError('malformed multipart part');
    const head = data.subarray(headStart, headEnd).toString('utf8');
    const disposition = /^content-disposition:(.*)$/im.exec(head)?.[1] ?? '';
    const name = headerParam(disposition, 'name');
    if (name === null) throw new TypeError('multipart part without a name');
    parts.push({
      name,
      filename: headerParam(disposition, 'filename'),
      contentType: /^content-type:\s*(.*)$/im.exec(head)?.[1]?.trim() ?? null,
      // The part ends with CRLF before the next delimiter.
      bytes: new Uint8Array(data.subarray(headEnd + 4, next - 2)),
    });
    start = next;
  }
}
