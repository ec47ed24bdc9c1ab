/*
 * Expects literal values, so changing version or android.versionCode in app.json fails it.
 */
import { appVersion } from './appVersion.web';

test('the web build takes the version of the app configuration', () => {
  expect(appVersion()).toEqual({ name: '1.0.0', code: 1 });
});
