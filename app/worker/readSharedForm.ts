/** A posted share whose text is not UTF-8: a page that sends its forms in another charset. */
export class NotUtf8Error extends Error {
  override readonly name = 'NotUtf8Error';
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

function checkUtf8(bytes: Uint8Array): string {
  try {
    return strictUtf8.decode(bytes);
  } catch (error) {
    throw new NotUtf8Error('the form is not UTF-8 text', { cause: error });
  }
}

/** One name or value of an address-encoded form, its escaped bytes read as UTF-8 strictly. */
function unescape(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch (error) {
    throw new NotUtf8Error('a part of the form is not UTF-8 text', { cause: error });
  }
}

/**
 * The string parts of a posted form. The browser posts a share in UTF-8; a page that posts its
 * own form may send another charset, which the browser's own form reading would quietly turn into
 * replacement characters: such a form is refused, whether multipart or address-encoded.
 */
export async function readSharedForm(request: Request): Promise<URLSearchParams> {
  const type = request.headers.get('Content-Type') ?? '';
  const body = new Uint8Array(await request.arrayBuffer());
  const parts = new URLSearchParams();
  if (/^application\/x-www-form-urlencoded\b/i.test(type)) {
    for (const pair of checkUtf8(body).split('&')) {
      if (pair === '') continue;
      const at = pair.indexOf('=');
      parts.append(
        unescape(at < 0 ? pair : pair.slice(0, at)),
        at < 0 ? '' : unescape(pair.slice(at + 1)),
      );
    }
    return parts;
  }
  // Boundaries and part headers are ASCII: a body of UTF-8 parts is UTF-8 as a whole.
  checkUtf8(body);
  const form = await new Response(body, { headers: { 'Content-Type': type } }).formData();
  for (const [name, value] of form) if (typeof value === 'string') parts.append(name, value);
  return parts;
}
