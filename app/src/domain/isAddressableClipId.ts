/**
 * Whether a clip's page can be found by `id`: its address holds the id, so an empty one, or one with
 * a dot, a slash or a blank, names another page (`..`, `../privacy`) or a file that a reload looks
 * for and does not find. Ids of earlier versions and of tests (letters, a minus) do name their page.
 */
export const isAddressableClipId = (id: string) => /^[A-Za-z0-9_-]+$/.test(id);
