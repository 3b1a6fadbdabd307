/*
 * Runs three adapters through one start-up call, one that throws, one whose promise rejects and
 * one that works, with console.error replaced so that each report lands in a list.
 */
import { initialiseAdapters } from '@/ui/shell/initialiseAdapters';

let errors: unknown[][];

beforeEach(() => {
  errors = [];
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    errors.push(args);
  });
});

afterEach(() => jest.restoreAllMocks());

test('a failing adapter is reported by name and the others still start', async () => {
  const started: string[] = [];
  const thrown = new Error('no storage');
  const rejected = new Error('no permission');
  initialiseAdapters([
    {
      name: 'preferences store',
      initialise: () => {
        throw thrown;
      },
    },
    { name: 'clipboard', initialise: () => Promise.reject(rejected) },
    { name: 'link launcher', initialise: () => started.push('link launcher') },
  ]);
  // A rejection reaches its catch handler in a microtask, after the call has returned, so the test
  // must yield before it counts reports.
  await Promise.resolve();
  await Promise.resolve();

  expect(started).toEqual(['link launcher']);
  expect(errors).toHaveLength(2);
  // The throw is reported during the loop and the rejection later, so the match leaves their order
  // open.
  expect(errors).toEqual(
    expect.arrayContaining([
      [expect.stringContaining('preferences store'), thrown],
      [expect.stringContaining('clipboard'), rejected],
    ]),
  );
});
