// eslint-disable-next-line no-restricted-imports -- the package file lies outside the source root
import appPackage from '../../../../package.json';
import { AppIdentity } from '@/ui/shell/appIdentity';

// The build and the about dialog read the version from the identity; npm keeps its own copy in
// the package, which a version bump through npm changes alone.
test("the app package's version is the identity's", () => {
  expect(appPackage.version).toBe(AppIdentity.version);
});
