// Wrapping and unwrapping a download must cost no more than twice copying it with cp, and must
// not grow the process by 64 MB or more however long the file: both limits measured in this run.
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync, statSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

import { nodeFileSystem } from '../lib/platform/files/node';
import { median } from './statistics';
import { benchFolder, MiB, writeLargeFile } from './temp_file';

const SIZE = 512 * MiB;
const ROUNDS = 5;
const TIME_LIMIT = 2;
const GROWTH_LIMIT = 64 * MiB;

const root = benchFolder('wrap-bench');
const files = nodeFileSystem(root);
const original = `${root}/original`;
const download = `${root}/tmp/l1.mp4`;
const wrapped = `${root}/documents/l1.aes`;
const plain = `${root}/documents/l1.mp4`;

/** The highest resident size seen while `work` runs, sampled between its steps. */
async function peakRss(work: () => Promise<void>): Promise<number> {
  let peak = process.memoryUsage.rss();
  const sampler = setInterval(() => {
    peak = Math.max(peak, process.memoryUsage.rss());
  }, 1);
  try {
    await work();
  } finally {
    clearInterval(sampler);
  }
  return Math.max(peak, process.memoryUsage.rss());
}

/**
 * Milliseconds of `work` until what it wrote is on the disk, started with nothing left to write
 * back from what came before. Timed to the end of the write-back, as the file system writes a
 * file back when it closes one that was truncated first, which node's copy does and cp does not:
 * without it, one side's disk writes would count and the other's would not.
 */
async function timed(work: () => unknown): Promise<number> {
  execFileSync('sync');
  const start = performance.now();
  await work();
  execFileSync('sync');
  return performance.now() - start;
}

async function main() {
  mkdirSync(`${root}/tmp`);
  mkdirSync(`${root}/documents`);
  await writeLargeFile(original, SIZE);

  const copyTimes: number[] = [];
  const wrapTimes: number[] = [];
  let growth = 0;
  for (let round = 0; round < ROUNDS; round += 1) {
    execFileSync('cp', [original, download]);
    copyTimes.push(await timed(() => execFileSync('cp', [download, `${root}/copy`])));
    rmSync(`${root}/copy`);

    const before = process.memoryUsage.rss();
    let peak = before;
    wrapTimes.push(
      await timed(async () => {
        peak = await peakRss(async () => {
          await files.wrapFile(download, wrapped);
          if (!(await files.unwrapFile(wrapped, plain))) throw new Error('Nothing was unwrapped');
        });
      }),
    );
    growth = Math.max(growth, peak - before);

    if (statSync(wrapped).size !== SIZE + 1) throw new Error('The wrapped file has a wrong size');
    execFileSync('cmp', ['-s', original, plain]);
    rmSync(wrapped);
    rmSync(plain);
  }

  const copyMs = median(copyTimes);
  const wrapMs = median(wrapTimes);
  const ratio = wrapMs / copyMs;
  console.log(`${SIZE / MiB} MiB file, median of ${ROUNDS}`);
  console.log(`cp               ${copyMs.toFixed(0)} ms`);
  console.log(`wrap + unwrap    ${wrapMs.toFixed(0)} ms`);
  console.log(`ratio            ${ratio.toFixed(2)} (limit ${TIME_LIMIT})`);
  console.log(`peak RSS growth  ${(growth / MiB).toFixed(1)} MiB (limit ${GROWTH_LIMIT / MiB})`);
  if (ratio > TIME_LIMIT) console.error('Wrapping costs more than the limit');
  if (growth >= GROWTH_LIMIT) console.error('Wrapping grows the process beyond the limit');
  if (ratio > TIME_LIMIT || growth >= GROWTH_LIMIT) process.exitCode = 1;
}

void main();
