/**
 * The module at `path` as it is, but for its export `name`: a jest spy that runs the real one, so
 * that a test can count the calls. For `jest.mock` factories, which may only require modules.
 */
export function spiedModule(path: string, name: string): Record<string, unknown> {
  const actual = jest.requireActual<Record<string, unknown>>(path);
  const real = actual[name];
  if (typeof real !== 'function') throw new Error(`${path} exports no function ${name}`);
  return { ...actual, [name]: jest.fn(real as (...args: never[]) => unknown) };
}
