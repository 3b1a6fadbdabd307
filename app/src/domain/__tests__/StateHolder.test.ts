/*
 * Checks through a small subclass that listeners run inside the assignment itself, in the order
 * they subscribed.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { StateHolder } from '@/domain/StateHolder';

class Counter extends StateHolder<{ n: number }> {
  assign(value: { n: number }) {
    this.state = value;
  }
}

test('listeners hear every new object at once and nothing for the same object', () => {
  const holder = new Counter({ n: 0 });
  const heard: number[] = [];
  const stopFirst = holder.subscribe((s) => heard.push(s.n));
  holder.subscribe((s) => heard.push(s.n * 10));
  const one = { n: 1 };
  holder.assign(one);
  assert.deepEqual(heard, [1, 10]);
  holder.assign(one);
  assert.deepEqual(heard, [1, 10]);
  stopFirst();
  // Equal content in a new object still counts as a change; with the first listener gone, only 1 *
  // 10 is added.
  holder.assign({ n: 1 });
  assert.deepEqual(heard, [1, 10, 10]);
  assert.deepEqual(holder.state, { n: 1 });
});
