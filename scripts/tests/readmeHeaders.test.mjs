import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { securityHeaders } from '../webHeaders.mjs';

// A host set up from the README sends what `npm start` sends: the policy's hash of the home
// frame's script among it, which changes with that script.
test('the README lists the headers that the server sends, as the server sends them', () => {
  const readme = readFileSync(new URL('../../README.md', import.meta.url), 'utf8');
  for (const [name, value] of Object.entries(securityHeaders)) {
    assert.ok(readme.includes(`\n${name}: ${value}\n`), `the README's ${name}`);
  }
});
