// The web build a browser benchmark measures: made in this run from the working tree, so that it
// measures the app as it stands, or a folder given to it (from the benchmark's own environment
// variable), for trying a change more quickly.
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import { benchFolder } from './temp_file';

const run = promisify(execFile);
const repoRoot = path.resolve(__dirname, '..');

export async function webBuild(given: string | undefined, name: string): Promise<string> {
  if (given) return path.resolve(given);
  const outputDir = path.join(benchFolder(name), 'app');
  await run(
    path.join(repoRoot, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', outputDir],
    { cwd: repoRoot, env: { ...process.env, EXPO_OFFLINE: '1' }, maxBuffer: 64 * 1024 * 1024 },
  );
  return outputDir;
}
