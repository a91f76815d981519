/*
 * Pins down how buildSettings fills in and tidies the values of a build. The table feeds it inputs
 * without a usable URL and expects the same defaults from each; the other test supplies all four
 * values and expects only their trailing slashes to change.
 */
import { buildSettings } from './build_settings';

const origin = 'http://localhost:3000';

describe('build settings', () => {
  // Missing, empty and non-string values all become null in text(), so each URL falls back to the
  // origin. The second row passes the default auth value itself, which lets one expected object
  // fit every row.
  test.each([
    ['no extra at all', undefined],
    ['only the auth value', { downloaderAuth: 'plain_header_val_abcx' }],
    ['empty texts', { apiBaseUrl: '', attachmentBaseUrl: '', imageBaseUrl: '' }],
    ['values of the wrong type', { apiBaseUrl: 3, imageBaseUrl: null }],
  ])('%s: the reference server at the origin', (_, extra) => {
    expect(buildSettings(extra, `${origin}/`)).toEqual({
      apiBaseUrl: 'http://localhost:3000/api',
      attachmentBaseUrl: 'http://localhost:3000/uploads/',
      imageBaseUrl: 'http://localhost:3000/images/',
      downloaderAuth: 'plain_header_val_abcx',
    });
  });

  test('values of the build win, with the slashes that request paths expect', () => {
    // One slash case for each URL: the API base loses its slash, the attachment base gains one,
    // and the image base keeps exactly one.
    const extra = {
      apiBaseUrl: 'https://api.example.org/v1/',
      attachmentBaseUrl: 'https://files.example.org/uploads',
      imageBaseUrl: 'https://img.example.org/covers/',
      downloaderAuth: 'other',
    };
    expect(buildSettings(extra, origin)).toEqual({
      apiBaseUrl: 'https://api.example.org/v1',
      attachmentBaseUrl: 'https://files.example.org/uploads/',
      imageBaseUrl: 'https://img.example.org/covers/',
      downloaderAuth: 'other',
    });
  });
});
