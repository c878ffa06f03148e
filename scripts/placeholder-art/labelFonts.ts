// Labels in the game's scripts (a Korean logo, say) are drawn from the fonts the game itself
// ships; Latin letters and symbols come from the fonts Debian's Chromium has.
export const LABEL_FONTS = [
  {
    file: 'jua/files/jua-korean-400-normal.woff2',
    unicodeRange: 'U+1100-11FF,U+3130-318F,U+AC00-D7A3',
    sample: '가',
  },
  {
    file: 'mochiy-pop-one/files/mochiy-pop-one-japanese-400-normal.woff2',
    unicodeRange: 'U+3000-30FF,U+3400-9FFF,U+FF00-FFEF',
    sample: 'あ',
  },
  { file: 'itim/files/itim-thai-400-normal.woff2', unicodeRange: 'U+0E00-0E7F', sample: 'ก' },
];
