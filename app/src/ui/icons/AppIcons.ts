import type { TavrinIconName } from './TavrinIcons';

/** The app's icons, as Paper icon sources: each in the style the screens name. */
export const AppIcons = Object.freeze({
  clearAll: 'delete_sweep_outlined',
  about: 'info_outline',
  moreOptions: 'more_vert',
  search: 'search',
  clearSearch: 'clear',
  pasteAndSave: 'content_paste_go',
  noClips: 'content_paste_off_outlined',
  noMatch: 'search_off',
  copy: 'content_copy',
  pinned: 'push_pin',
  notPinned: 'push_pin_outlined',
  favorite: 'star',
  notFavorite: 'star_outline',
  share: 'share_outlined',
  shareButton: 'share',
  delete: 'delete_outline',
  characters: 'text_fields',
  words: 'segment',
  lines: 'wrap_text',
  rate: 'star_rate_rounded',
  privacy: 'privacy_tip_outlined',
  terms: 'description_outlined',
  exportClips: 'file_download',
  importClips: 'file_upload',
} satisfies Record<string, TavrinIconName>);
