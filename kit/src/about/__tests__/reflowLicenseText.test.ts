/*
 * Pins how licence text is cut into paragraphs, running each row of a table as its own test
 * against the exact list expected.
 */
import { reflowLicenseText } from '../reflowLicenseText';

// Each row gives the name that fills %s, the raw text and the paragraphs expected. In the dashes
// row no space follows the first dash, so the line is joined to the title.
test.each<[string, string, string[]]>([
  [
    'hard-wrapped lines join into one paragraph',
    'Permission is hereby\ngranted, free',
    ['Permission is hereby granted, free'],
  ],
  [
    'a blank line keeps the paragraphs apart',
    'MIT License\n\nCopyright (c) A\n\nPermission',
    ['MIT License', 'Copyright (c) A', 'Permission'],
  ],
  ['a line of only spaces is a paragraph break too', 'one\n   \ntwo', ['one', 'two']],
  [
    'indented continuation lines lose their indent',
    '  Licensed under\n      the Apache License',
    ['Licensed under the Apache License'],
  ],
  ['Windows line ends', 'one\r\ntwo\r\n\r\nthree', ['one two', 'three']],
  [
    'several blank lines make one break, and none lead or trail',
    '\n\none\n\n\n\ntwo\n\n',
    ['one', 'two'],
  ],
  [
    'list items keep their own lines',
    'Conditions:\n- keep the notice\n  in copies\n* and this\n1. first\n(b) second',
    ['Conditions:\n- keep the notice in copies\n* and this\n1. first\n(b) second'],
  ],
  ['a rule of dashes is not a list item', 'Title\n-----', ['Title -----']],
  ['an empty text has no paragraphs', '', []],
])('%s', (_case, text, paragraphs) => {
  // Compares the arrays by content, so a stray space or an extra empty paragraph fails.
  expect(reflowLicenseText(text)).toEqual(paragraphs);
});
