/*
 * Checks the plan made before an import: what the list would become, what is added or skipped, and
 * whether held clips would be lost so that the user must agree. A plan can be reused or made again
 * if the history changed meanwhile.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { makeClip } from '@/testing/makeClip';
import { HISTORY_CAP } from '@/domain/ClipItem';
import { planImport, planOn } from '@/domain/importPlan';

const held = [makeClip({ id: 'a', at: 2 }), makeClip({ id: 'b', at: 1 })];
const records = { clips: [makeClip({ id: 'n', at: 3 }), held[0]!], skipped: 2 };

test('a plan counts the unreadable and the already held records as skipped', () => {
  // Two unreadable records and the held clip "a" make 3 skipped; only "n" is added.
  const plan = planImport(held, records);
  assert.deepEqual(
    [plan.list.map((c) => c.id), plan.added, plan.skipped, plan.leftOut, plan.removing],
    [['n', 'a', 'b'], 1, 3, 0, 0],
  );
});

const history = (n: number) =>
  Array.from({ length: n }, (_, i) => makeClip({ id: `h${i}`, at: -i - 10 }));

/**
 * Consent depends on new clips pushing out held ones: two on a full history remove 2. The last row
 * removes 3 without adding any, so it needs none.
 */
const consent: [string, ReturnType<typeof history>, typeof records, number, boolean][] = [
  ['new clips that push held ones out need consent', history(HISTORY_CAP), records, 2, true],
  ['new clips with room for them need none', history(3), records, 0, false],
  [
    'a history past the cap that takes nothing new needs none, though the cap trims it',
    history(HISTORY_CAP + 3),
    { clips: [], skipped: 0 },
    3,
    false,
  ],
];
for (const [name, current, imported, removing, needsConsent] of consent) {
  test(name, () => {
    const plan = planImport(current, imported);
    assert.deepEqual([plan.removing, plan.needsConsent], [removing, needsConsent]);
  });
}

test('planOn keeps the plan for the same clips in another order, and plans again otherwise', () => {
  const plan = planImport(held, records);
  // The same object comes back, as order does not matter. With b replaced by c, the plan is made
  // again from the records it carries.
  assert.equal(planOn([...held].reverse(), plan), plan);
  const other = planOn([held[0]!, makeClip({ id: 'c', at: 0 })], plan);
  assert.notEqual(other, plan);
  assert.deepEqual(
    other.list.map((c) => c.id),
    ['n', 'a', 'c'],
  );
  assert.equal(other.records, records);
});
