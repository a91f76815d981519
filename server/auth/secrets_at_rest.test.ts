/*
 * Checks that passwords and tokens cannot be read back from what the server stores. The first
 * group calls the hashing functions directly; the second signs up over HTTP, then searches every
 * file in the data folder for the secrets it used.
 */
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { postJson } from '../testing/json_api';
import { startReferenceServer, type ReferenceServer } from '../testing/reference_server';
import { signUpBody } from '../testing/sign_up_body';
import { hashPassword, verifyPassword } from './passwords';

describe('password hashes', () => {
  test('verify only the password they were made from', async () => {
    const stored = await hashPassword('open sesame');
    await expect(verifyPassword('open sesame', stored)).resolves.toBe(true);
    // Only the case of the last letter differs.
    await expect(verifyPassword('open sesamE', stored)).resolves.toBe(false);
    await expect(verifyPassword('', stored)).resolves.toBe(false);
  });

  test('differ for the same password, so equal passwords cannot be spotted', async () => {
    // Each call draws a new random salt, which changes both the salt and the key in the stored
    // text.
    expect(await hashPassword('same')).not.toEqual(await hashPassword('same'));
  });
});

describe('what the server keeps on disk', () => {
  let server: ReferenceServer;
  beforeAll(async () => {
    server = await startReferenceServer();
  });
  afterAll(() => server.close());

  async function everythingOnDisk(): Promise<string> {
    const entries = await readdir(server.dataDir, { recursive: true, withFileTypes: true });
    const files = await Promise.all(
      entries
        .filter((entry) => entry.isFile())
        .map((entry) => readFile(join(entry.parentPath, entry.name))),
    );
    // latin1 turns each byte into exactly one character, so plain ASCII text can be found inside
    // binary database files.
    return Buffer.concat(files).toString('latin1');
  }

  test('holds neither the password nor the token in clear', async () => {
    const password = 'Zebra-Quartz-4711';
    const { body } = await postJson(
      server.apiBaseUrl,
      '/signup',
      signUpBody('0733000001', password),
    );
    const { token } = body as { token: string };

    const disk = await everythingOnDisk();
    // Finding the phone number proves that the search reaches the new account's data; without it,
    // the two checks below would also pass on an empty folder.
    expect(disk).toContain('0733000001');
    expect(disk).not.toContain(password);
    expect(disk).not.toContain(token);
  });
});
