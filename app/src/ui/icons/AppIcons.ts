import { materialIcon } from './paperIconSettings';

/**
 * The app's icons, as Paper icon sources. Material Icons has few outlined glyphs, so most outlined
 * names use the filled glyph; the pin is the exception, because only its outline tells "Pin" from
 * "Unpin", and it comes from Material Community Icons.
 */
export const AppIcons = Object.freeze({
  clearAll: materialIcon('delete-sweep'),
  about: materialIcon('info-outline'),
  moreOptions: materialIcon('more-vert'),
  search: materialIcon('search'),
  clearSearch: materialIcon('clear'),
  pasteAndSave: materialIcon('content-paste-go'),
  noClips: materialIcon('content-paste-off'),
  noMatch: materialIcon('search-off'),
  copy: materialIcon('content-copy'),
  pinned: 'pin',
  notPinned: 'pin-outline',
  favorite: materialIcon('star'),
  notFavorite: materialIcon('star-outline'),
  share: materialIcon('share'),
  delete: materialIcon('delete-outline'),
  characters: materialIcon('text-fields'),
  words: materialIcon('segment'),
  lines: materialIcon('wrap-text'),
  rate: materialIcon('star-rate'),
  privacy: materialIcon('privacy-tip'),
  terms: materialIcon('description'),
  exportClips: materialIcon('file-download'),
  importClips: materialIcon('file-upload'),
});
