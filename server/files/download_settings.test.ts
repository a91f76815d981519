/*
 * Checks how download settings are read from an environment passed in as an argument, so the
 * result does not depend on the variables of the machine running the tests.
 */
import { downloadSettingsFromEnv } from './download_settings';

describe('download settings from the environment', () => {
  // Each row holds a label, the environment and the expected header value; only the label appears
  // in the test name.
  test.each([
    ['set', { DOWNLOAD_AUTH: 'build-value', DOWNLOAD_URL_SECRET: 'k' }, 'build-value'],
    ['empty', { DOWNLOAD_AUTH: '', DOWNLOAD_URL_SECRET: '' }, 'plain_header_val_abcx'],
    ['unset', {}, 'plain_header_val_abcx'],
  ])('the "auth" value when the variables are %s', (_case, env, authHeader) => {
    expect(downloadSettingsFromEnv(env).authHeader).toBe(authHeader);
  });

  test('the signing key is the given secret, or a fresh random one at each start', () => {
    expect(downloadSettingsFromEnv({ DOWNLOAD_URL_SECRET: 'secret' }).urlKey).toEqual(
      Buffer.from('secret'),
    );
    // Two calls stand in for two starts of the server: each makes its own 32 random bytes.
    const first = downloadSettingsFromEnv({}).urlKey;
    const second = downloadSettingsFromEnv({}).urlKey;
    expect(first).toHaveLength(32);
    expect(first).not.toEqual(second);
  });
});
