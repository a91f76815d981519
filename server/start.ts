// Settings, all from the environment:
//   PORT, HOST        where to listen (default 127.0.0.1:3000)
//   DATA_DIR          the database and uploaded files (default server/data)
//   WEB_DIR           the exported web app, built on first start when missing (default dist);
//                     the digests of its files are written into it at every start
//   DEMO_PASSWORD     the demo student's password (default student123)
//   FAULT_INJECTION   faults to answer with instead of the sound replies (default: none), a
//                     comma-separated list of <fault> or <fault>@<path>, "*" matching anything;
//                     without a path a fault hits every "/api/*" route. Faults: html_500 (500
//                     with an HTML page), truncated_json, wrong_shape (arrays become objects,
//                     objects arrays), status_201 (in place of 200), delay (20 s, then the sound
//                     reply), drop (the connection closes unanswered). See http/fault_injection.ts.
//   DOWNLOAD_AUTH     the "auth" header value the app's downloader sends (default
//                     plain_header_val_abcx)
//   DOWNLOAD_URL_SECRET  the key that signs download links (default: a random key per start)
//   PUBLIC_URL        the origin of the links the server hands out (default: the listening
//                     address); links never follow the request's Host header
//   TOKEN_TTL_DAYS    days a token lasts after its last use (default 30)
// The last two are secrets: see files/download_settings.ts.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { buildServer } from './app';
import { demoStudent } from './db/demo_student';
import { writeAppDigests } from './web_build/app_digests';

const port = Number(process.env.PORT ?? 3000);
const host = process.env.HOST ?? '127.0.0.1';
const dataDir = process.env.DATA_DIR ?? join('server', 'data');
const webDir = process.env.WEB_DIR ?? 'dist';
// Only the built-in password is public; one set for a server stays out of its logs.
const shownDemoPassword = process.env.DEMO_PASSWORD
  ? 'as set in DEMO_PASSWORD'
  : demoStudent.password;

async function ensureWebBuild(): Promise<void> {
  if (!existsSync(join(webDir, 'index.html'))) buildWebApp();
  // A folder exported by hand has no digests; without them the browser keeps no offline copy.
  await writeAppDigests(webDir);
}

function buildWebApp(): void {
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webDir], {
    stdio: 'inherit',
    // Left unset, the build's URLs follow whatever origin serves the page, this server included.
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  if (build.status !== 0) {
    console.error(`The web build failed (${build.error?.message ?? `exit code ${build.status}`}).`);
    process.exit(1);
  }
}

async function main(): Promise<void> {
  await ensureWebBuild();
  const app = buildServer({ dataDir, webDir });
  await app.listen({ host, port });
  const { port: boundPort } = app.server.address() as AddressInfo;
  console.log(`Learning client on http://${host}:${boundPort}/`);
  console.log(`Demo sign-in: phone ${demoStudent.phonenumber}, password ${shownDemoPassword}`);

  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
