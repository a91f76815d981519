/*
 * Runs the real start script in a child process and checks which demo password its startup output
 * shows. Each run gets a temporary folder that serves as web build and data folder, and the output
 * is gathered until the sign-in line appears. The process is then stopped and the folder removed,
 * whether or not the start succeeded.
 */
import { spawn } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

jest.setTimeout(60_000);

/** Starts the server as an operator would and gives what it printed once it was listening. */
async function startupOutput(env: Record<string, string>): Promise<string> {
  const dir = await mkdtemp(join(tmpdir(), 'server-start-'));
  // With an index.html in place, start.ts skips the web export.
  await writeFile(join(dir, 'index.html'), '<!doctype html><title>Learning client</title>');
  const server = spawn(process.execPath, ['--import', 'tsx', join(__dirname, 'start.ts')], {
    env: { ...process.env, PORT: '0', WEB_DIR: dir, DATA_DIR: join(dir, 'data'), ...env },
  });
  let output = '';
  try {
    await new Promise<void>((resolve, reject) => {
      server.stdout.on('data', (chunk: Buffer) => {
        output += chunk.toString();
        // Tested on the whole output so far, since a line may arrive split over two chunks.
        if (output.includes('Demo sign-in')) resolve();
      });
      server.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
      // An exit before the sign-in line fails the test with the output; after it the promise is
      // settled and this changes nothing.
      server.on('exit', () => reject(new Error(`The server stopped: ${output}`)));
    });
    return output;
  } finally {
    server.kill('SIGTERM');
    await new Promise((resolve) => server.once('close', resolve));
    await rm(dir, { recursive: true, force: true });
  }
}

test('a demo password set for the server is never printed; the built-in one is', async () => {
  expect(await startupOutput({ DEMO_PASSWORD: 'Operator-Secret-81' })).not.toContain(
    'Operator-Secret-81',
  );
  expect(await startupOutput({ DEMO_PASSWORD: '' })).toContain('password student123');
});
