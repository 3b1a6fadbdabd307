/*
 * Checks which link the opener launches, using a fake launcher that can handle just the links a
 * row lists. Where both would work, the store app's link wins and the web page is not opened as
 * well.
 */
import { FakeLinkLauncher } from '../../testing/FakeLinkLauncher';
import { openPlayStore } from '../openPlayStore';

const storeApp = 'market://details?id=com.ostrel.tavrin';
const webPage = 'https://play.google.com/store/apps/details?id=com.ostrel.tavrin';

test.each([
  ['the store app', [storeApp, webPage], [{ url: storeApp, mode: 'default' }]],
  ['only a browser', [webPage], [{ url: webPage, mode: 'external' }]],
  ['nothing', [], []],
])(
  'with %s installed the opener launches what it can, else nothing',
  async (_name, handled, expected) => {
    const launcher = new FakeLinkLauncher((url) => handled.includes(url));
    await openPlayStore(launcher, 'com.ostrel.tavrin');
    expect(launcher.launched).toEqual(expected);
  },
);
