/** The installed web app's share target: the browser opens this address with the shared parts. */
export const shareTarget = Object.freeze({
  action: '/share-target',
  method: 'GET',
  params: Object.freeze({ title: 'title', text: 'text', url: 'url' }),
});

/**
 * The text to save for a visit of `address`, or null when it is not the share target. A shared
 * page often arrives as its link alone, or as words with the link apart: the link then follows the
 * words on a line of its own. The title only names the page and is left out, as on Android.
 */
export function shareTargetText(address: URL): string | null {
  if (address.pathname !== shareTarget.action) return null;
  const text = address.searchParams.get(shareTarget.params.text) ?? '';
  const link = address.searchParams.get(shareTarget.params.url) ?? '';
  if (link === '' || text.includes(link)) return text;
  return text === '' ? link : `${text}\n${link}`;
}
