jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

// Under the worklets mock every swipeable row reports a mixed-worklet gesture; the swipe itself is
// covered by the browser tests. Any other console error still shows.
const mixedWorkletNotice = 'Some of the callbacks in the gesture are worklets and some are not';
const consoleError = console.error;
console.error = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].includes(mixedWorkletNotice)) return;
  consoleError(...args);
};
