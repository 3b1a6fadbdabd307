// The Material Icons fonts the app's icon font is cut from, by the style each glyph is drawn in.
// The app ships those glyphs, so the package is one the licences page must list.
export const iconFontSources = {
  filled: 'material-icons/iconfont/material-icons.woff2',
  outlined: 'material-icons/iconfont/material-icons-outlined.woff2',
  rounded: 'material-icons/iconfont/material-icons-round.woff2',
};
