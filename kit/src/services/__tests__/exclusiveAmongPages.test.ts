import { exclusiveAmongPages } from '../preferences/exclusiveAmongPages';
import { OstrelStoreBusyError } from '../preferences/OstrelStoreBusyError';

const NAME = 'app/preferences';
const LIMIT_MS = 40;

/**
 * Web Locks of one name as a browser grants them to all its pages: one holder at a time, in
 * request order; a request still waiting when its signal aborts is dropped and rejects.
 */
class BrowserLocks {
  #held = false;
  readonly #waiting: (() => void)[] = [];

  request<T>(_name: string, options: { signal: AbortSignal }, work: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const grant = () => {
        this.#held = true;
        work()
          .then(resolve, reject)
          .finally(() => {
            this.#held = false;
            this.#waiting.shift()?.();
          });
      };
      options.signal.addEventListener('abort', () => {
        const at = this.#waiting.indexOf(grant);
        if (at < 0) return;
        this.#waiting.splice(at, 1);
        reject(options.signal.reason);
      });
      if (this.#held) this.#waiting.push(grant);
      else grant();
    });
  }

  /** Another page takes the lock and keeps it until the answer is called. */
  holdElsewhere(): () => void {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    void this.request(NAME, { signal: new AbortController().signal }, () => held);
    return release;
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** What has become of a work so far, read without waiting for it. */
function settledState(work: Promise<unknown>): { state: 'waiting' | 'done' | 'busy' | 'failed' } {
  const outcome: { state: 'waiting' | 'done' | 'busy' | 'failed' } = { state: 'waiting' };
  work.then(
    () => (outcome.state = 'done'),
    (error: unknown) => (outcome.state = error instanceof OstrelStoreBusyError ? 'busy' : 'failed'),
  );
  return outcome;
}

test('a work waits no longer than the limit for another page, and never runs once given up', async () => {
  const locks = new BrowserLocks();
  const release = locks.holdElsewhere();
  const exclusive = exclusiveAmongPages(locks, NAME, LIMIT_MS);
  let ran = false;
  const started = Date.now();
  await expect(exclusive(async () => void (ran = true))).rejects.toBeInstanceOf(
    OstrelStoreBusyError,
  );
  expect(Date.now() - started).toBeGreaterThanOrEqual(LIMIT_MS - 5);
  release();
  await sleep(LIMIT_MS);
  expect(ran).toBe(false);
  await expect(exclusive(async () => 'free again')).resolves.toBe('free again');
});

test("the page's works waiting behind one that gave up give up with it; a later one tries afresh", async () => {
  // The page's clock, not the machine's: on a busy machine three separate waits could still end
  // inside any wall-clock bound, so only one limit's worth of time is let pass.
  jest.useFakeTimers();
  try {
    const locks = new BrowserLocks();
    const release = locks.holdElsewhere();
    const exclusive = exclusiveAmongPages(locks, NAME, LIMIT_MS);
    const outcomes = [1, 2, 3].map((n) => settledState(exclusive(async () => n)));
    await jest.advanceTimersByTimeAsync(LIMIT_MS);
    expect(outcomes.map((outcome) => outcome.state)).toEqual(['busy', 'busy', 'busy']);
    const later = exclusive(async () => 'later');
    await jest.advanceTimersByTimeAsync(LIMIT_MS / 2);
    release();
    await expect(later).resolves.toBe('later');
  } finally {
    jest.useRealTimers();
  }
});

test("the page's own works never count against the limit, however long each takes", async () => {
  const exclusive = exclusiveAmongPages(new BrowserLocks(), NAME, LIMIT_MS);
  const order: number[] = [];
  const slow = (n: number) =>
    exclusive(async () => {
      await sleep(2 * LIMIT_MS);
      order.push(n);
      return n;
    });
  await expect(Promise.all([slow(1), slow(2), slow(3)])).resolves.toEqual([1, 2, 3]);
  expect(order).toEqual([1, 2, 3]);
});

test('a failure of the work itself is passed on as it is, and the next work runs', async () => {
  const exclusive = exclusiveAmongPages(new BrowserLocks(), NAME, LIMIT_MS);
  const failure = new Error('write failed');
  await expect(exclusive(() => Promise.reject(failure))).rejects.toBe(failure);
  await expect(exclusive(async () => 'next')).resolves.toBe('next');
});
