/**
 * The installed web app's share target: the browser posts the shared parts to this address, as
 * a form, and the offline worker hands them to the page (below), so that the text never stands in
 * an address, where the browser's history would keep it.
 */
export const shareTarget = Object.freeze({
  action: '/share-target',
  method: 'POST',
  enctype: 'multipart/form-data',
  params: Object.freeze({ title: 'title', text: 'text', url: 'url' }),
  /**
   * The worker keeps the posted parts, as a query text, in this cache under `entry` + an id, and
   * answers with a redirect to the app's start with the id as `param`; the page takes them out.
   * A post it could not keep sends the page to the start with `failedParam` saying why instead.
   */
  handOff: Object.freeze({
    cache: 'tavrin-shared-text',
    entry: '/share-target/received/',
    param: 'shared',
    failedParam: 'share-failed',
  }),
});

/** The parts of a share, as a form or a query holds them. */
export interface SharedParts {
  get(name: string): string | null;
}

/**
 * The text to save for a share. A shared page often arrives as its link alone, or as words with
 * the link apart: the link then follows the words on a line of its own. The title only names the
 * page and is left out, as on Android.
 */
export function sharedTextOf(parts: SharedParts): string {
  const text = parts.get(shareTarget.params.text) ?? '';
  const link = parts.get(shareTarget.params.url) ?? '';
  if (link === '' || text.includes(link)) return text;
  return text === '' ? link : `${text}\n${link}`;
}

/**
 * The text of a visit of the share address itself, or null when `address` is not it. Installs
 * made while the share target was an address with the parts in its query still open it so.
 */
export function shareTargetText(address: URL): string | null {
  if (address.pathname !== shareTarget.action) return null;
  return sharedTextOf(address.searchParams);
}

/** Why the worker could not keep a posted share: its text was not UTF-8, or anything else. */
export type ShareFailure = 'encoding' | 'failed';

/**
 * What the worker sent the page to `address` with: the id of the share it handed over, why it
 * could not keep one, or null when neither.
 */
export function handOffOf(address: URL): { id: string } | { failure: ShareFailure } | null {
  if (address.pathname !== '/') return null;
  const failure = address.searchParams.get(shareTarget.handOff.failedParam);
  if (failure !== null) return { failure: failure === 'encoding' ? 'encoding' : 'failed' };
  const id = address.searchParams.get(shareTarget.handOff.param);
  return id === null ? null : { id };
}
