/*
 * Checks that links the server hands out start with the configured origin, or with the listening
 * address when none is set, whatever host the client claims. The first block starts a real server
 * for each case, signs in, asks for the demo student's courses under a forged Host header and
 * looks at the first picture URL. The second calls `publicUrlFromEnv` directly with settings it
 * accepts and settings it refuses.
 */
import { get } from 'node:http';

import { demoStudent } from '../db/demo_student';
import { signIn } from '../testing/json_api';
import { startReferenceServer, type ReferenceServer } from '../testing/reference_server';
import { publicUrlFromEnv } from './public_origin';

/** fetch() sends its own Host header, so the forged one goes out through node:http. */
function getWithHost(url: string, host: string, token: string): Promise<string> {
  return new Promise((resolve, reject) => {
    get(url, { headers: { host, 'x-auth-token': token } }, (response) => {
      let body = '';
      // Decoding inside the stream keeps a multi-byte character whole when it is split across two
      // chunks.
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () => resolve(body));
    }).on('error', reject);
  });
}

async function pictureUrl(server: ReferenceServer, host: string): Promise<string> {
  const token = await signIn(server.apiBaseUrl, demoStudent.phonenumber, demoStudent.password);
  const reply = await getWithHost(
    `${server.apiBaseUrl}/userCourse/user/${demoStudent.id}`,
    host,
    token,
  );
  const [list] = JSON.parse(reply) as { options: { courseid: { courseImage: string } }[] }[];
  return list.options[0].courseid.courseImage;
}

describe('links the server hands out', () => {
  test.each([
    ['the configured origin', 'https://learn.example.org', 'https://learn.example.org/images/'],
    ['the listening address when none is set', undefined, '{listening}/images/'],
  ])('start with %s, whatever the Host header says', async (_case, publicUrl, start) => {
    const server = await startReferenceServer({ publicUrl });
    try {
      const url = await pictureUrl(server, 'evil.example:666');
      // The expected start brings its own slash before "images", so the last character of
      // `server.url` is dropped; a configured origin holds no placeholder and is compared as it
      // stands.
      expect(url.startsWith(start.replace('{listening}', server.url.slice(0, -1)))).toBe(true);
    } finally {
      await server.close();
    }
  });
});

describe('the PUBLIC_URL setting', () => {
  test.each([
    ['https://learn.example.org', 'https://learn.example.org'],
    ['http://10.0.2.2:3000/', 'http://10.0.2.2:3000'],
    [undefined, undefined],
  ])('%j is the origin %j', (value, origin) => {
    expect(publicUrlFromEnv({ PUBLIC_URL: value })).toBe(origin);
  });

  // The first value does not parse as a URL, the second has another scheme and the third carries a
  // path; the pattern checks that each error names the setting.
  test.each(['learn.example.org', 'ftp://example.org', 'https://example.org/app'])(
    '%j stops the start',
    (value) => {
      expect(() => publicUrlFromEnv({ PUBLIC_URL: value })).toThrow(/PUBLIC_URL/);
    },
  );
});
