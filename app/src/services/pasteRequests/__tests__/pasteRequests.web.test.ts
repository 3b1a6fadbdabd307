/*
 * Exercises `pasteRequestsOf` with the address, history, focus and the server's word passed in, so
 * no real page is needed. A paste address is cleaned and its request made, or set to wait for the
 * focus, during that call; the listener subscribes afterwards and is handed what was held.
 */
import { pasteRequestsOf, type PageFocus } from '@/services/pasteRequests/index.web';

/** A page whose focus comes when the test says: each waiting run runs once. */
function page(focused: boolean): PageFocus & { focus(): void } {
  let waiting: (() => void)[] = [];
  return {
    hasFocus: () => focused,
    onceFocused: (run) => void waiting.push(run),
    focus: () => {
      // The list is emptied before the runs, so a second `focus()` finds nothing to repeat, as
      // with a browser listener added for one event.
      const runs = waiting;
      waiting = [];
      runs.forEach((run) => run());
    },
  };
}

function history() {
  return { state: { kept: true }, replaceState: jest.fn() };
}

// Only the `paste` parameter goes, whatever its value: '?paste&from=x#top' keeps its other
// parameter and its hash and becomes '/?from=x#top'.
test.each([
  ['the bare shortcut address', 'https://app.test/?paste', '/'],
  ['other parts of the address', 'https://app.test/?paste&from=x#top', '/?from=x#top'],
  ['a value given anyway', 'https://app.test/?paste=1', '/'],
])('%s asks once and is cleaned before anyone reads it', (_case, address, cleaned) => {
  const pageHistory = history();
  const requests = pasteRequestsOf(address, pageHistory, page(true), true);
  // The state object has to be passed back as it was, since `replaceState` would otherwise
  // overwrite what the page's history entry holds.
  expect(pageHistory.replaceState).toHaveBeenCalledWith({ kept: true }, '', cleaned);

  const onRequest = jest.fn();
  requests.subscribe(onRequest);
  expect(onRequest).toHaveBeenCalledTimes(1);
});

test('an address without the shortcut asks nothing and is left alone', () => {
  const pageHistory = history();
  const onRequest = jest.fn();
  pasteRequestsOf('https://app.test/?shared=4', pageHistory, page(true), true).subscribe(onRequest);
  expect(pageHistory.replaceState).not.toHaveBeenCalled();
  expect(onRequest).not.toHaveBeenCalled();
});

test('a page opened without the focus waits for it, since the clipboard is closed until then', () => {
  const unfocused = page(false);
  const onRequest = jest.fn();
  pasteRequestsOf('https://app.test/?paste', history(), unfocused, true).subscribe(onRequest);
  expect(onRequest).not.toHaveBeenCalled();
  unfocused.focus();
  // The request was handed over on the first focus, so this one must add no second call.
  unfocused.focus();
  expect(onRequest).toHaveBeenCalledTimes(1);
});

test('a request is taken once, by the listener it reached first', () => {
  const requests = pasteRequestsOf('https://app.test/?paste', history(), page(true), true);
  const first = jest.fn();
  const second = jest.fn();
  // Subscribes and lets go at once. The held request is delivered within `subscribe` itself, so it
  // is already gone when the second listener arrives.
  requests.subscribe(first)();
  requests.subscribe(second);
  expect(first).toHaveBeenCalledTimes(1);
  expect(second).not.toHaveBeenCalled();
});

// The last two columns are opposites: the request skips the question only when the server vouched
// for the navigation.
test.each([
  ['the server vouched that the browser itself opened it', true, false],
  ['nothing vouched for it, so any site may have opened it', false, true],
])('a paste address where %s (asks first: %s)', (_case, openedByTheBrowser, askFirst) => {
  const onRequest = jest.fn();
  pasteRequestsOf('https://app.test/?paste', history(), page(true), openedByTheBrowser).subscribe(
    onRequest,
  );
  expect(onRequest.mock.calls).toEqual([[{ askFirst }]]);
});
