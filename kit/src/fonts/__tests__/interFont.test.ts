import { interFont as nativeFont } from '../interFont.native';
import { interFont as webFont } from '../interFont.web';

test.each([
  [400, 'Inter_400Regular'],
  [700, 'Inter_700Bold'],
  [800, 'Inter_800ExtraBold'],
] as const)('weight %i is the family %s', (weight, family) => {
  // The phone registers each family in the plain style only: a weight would make Android draw
  // its own bold face from 700 on.
  expect(nativeFont(weight)).toStrictEqual({ fontFamily: family, fontWeight: undefined });
  // The browser draws a system face until Inter arrives, as heavy as Inter's would be.
  expect(webFont(weight)).toEqual({
    fontFamily: expect.stringMatching(new RegExp(`^${family}, system-ui, .*sans-serif$`)),
    fontWeight: String(weight),
  });
});
