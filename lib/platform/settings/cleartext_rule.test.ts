/*
 * Checks which base URLs allowsApiBaseUrl accepts: https to any host, but plain http only to this
 * device itself.
 */
import { allowsApiBaseUrl } from './cleartext_rule';

describe('the API base URL a build may start with', () => {
  // Scheme and host match in either case, and both port and path may be absent.
  test.each([
    'https://api.example.org/v1',
    'https://192.168.1.20:8443/api',
    'HTTPS://API.EXAMPLE.ORG',
    'http://localhost:3000/api',
    'http://localhost',
    'http://127.0.0.1:45123/api',
    'http://[::1]:3000/api',
    'HTTP://LOCALHOST:3000/api',
  ])('%s starts', (url) => {
    expect(allowsApiBaseUrl(url)).toBe(true);
  });

  test.each([
    'http://api.example.org/v1',
    'http://192.168.1.20:3000/api',
    'http://10.0.2.2:3000/api',
    'http://127.0.0.2:3000/api',
    // Names that only begin like this device's own.
    'http://localhost.example.org/api',
    'http://127.0.0.1.example.org/api',
    'http://localhost@example.org/api',
    'http://[::1].example.org/api',
  ])('%s is refused', (url) => {
    expect(allowsApiBaseUrl(url)).toBe(false);
  });
});
