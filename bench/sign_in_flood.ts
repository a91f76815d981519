// A flood of sign-ins must not slow what every student does meanwhile. Password hashing shares
// Node's small thread pool with file reads, so a course picture is fetched while clients, each
// from addresses of their own so that no sign-in limit stops them, send wrong passwords without
// pause: its median time may be at most three times its median with no flood, measured here, on
// the same machine and in the same run. The reference server runs in a process of its own, as it
// does for students.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

const FLOODS = [10, 50];
const SAMPLES = 200;
const LIMIT = 3;
const picturePath = '/images/biology_9.png';
const pictureBytes = readFileSync(
  join(__dirname, '..', 'server', 'demo', 'images', 'biology_9.png'),
);

interface Answer {
  status: number;
  bytes: number;
}

function send(
  origin: string,
  path: string,
  options: { agent: Agent; localAddress?: string; body?: string },
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const sent = request(
      `${origin}${path}`,
      {
        method: options.body === undefined ? 'GET' : 'POST',
        agent: options.agent,
        localAddress: options.localAddress,
        headers: options.body === undefined ? {} : { 'content-type': 'application/json' },
      },
      (response) => {
        let bytes = 0;
        response.on('data', (chunk: Buffer) => (bytes += chunk.length));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, bytes }));
      },
    );
    sent.on('error', reject);
    sent.end(options.body);
  });
}

async function startServer(): Promise<{ origin: string; stop(): Promise<void> }> {
  const dataDir = await mkdtemp(join(tmpdir(), 'sign-in-flood-'));
  // An empty page stands for the web build, which the pictures do not need.
  await writeFile(join(dataDir, 'index.html'), '');
  const child = spawn(join('node_modules', '.bin', 'tsx'), ['server/start.ts'], {
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', DATA_DIR: dataDir, WEB_DIR: dataDir },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const origin = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const found = /on (http:\/\/[^/\s]+)\//.exec(out);
      if (found) resolve(found[1]);
    });
    child.once('exit', (code) => reject(new Error(`The server stopped with ${code}`)));
  });
  return {
    origin,
    async stop() {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await exited;
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

async function pictureMedianMs(origin: string, agent: Agent): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < SAMPLES; i += 1) {
    const start = performance.now();
    const { status, bytes } = await send(origin, picturePath, { agent });
    times.push(performance.now() - start);
    if (status !== 200 || bytes !== pictureBytes.length) {
      throw new Error(`The picture answered ${status} with ${bytes} bytes`);
    }
  }
  return median(times);
}

/** Clients sending wrong passwords, each as soon as its last was answered, until stopped. */
function flood(origin: string, clients: number) {
  let running = true;
  const answers = new Map<number, number>();
  let sent = 0;
  const client = async (n: number) => {
    const agent = new Agent({ keepAlive: false });
    for (let attempt = 0; running; attempt += 1) {
      // Loopback answers on all of 127.0.0.0/8: each guess comes from another address, as from
      // many machines at once.
      sent += 1;
      const localAddress = `127.${1 + ((sent >> 16) & 127)}.${(sent >> 8) & 255}.${sent & 255}`;
      const body = JSON.stringify({ phonenumber: `07${n}${attempt}`, password: 'a wrong guess' });
      const { status } = await send(origin, '/api/signin', { agent, localAddress, body });
      answers.set(status, (answers.get(status) ?? 0) + 1);
    }
    agent.destroy();
  };
  const done = Promise.all(Array.from({ length: clients }, (_, n) => client(n + 1)));
  return {
    answers,
    async stop() {
      running = false;
      await done;
    },
  };
}

async function main(): Promise<void> {
  const server = await startServer();
  const agent = new Agent({ keepAlive: true, maxSockets: 1 });
  try {
    await pictureMedianMs(server.origin, agent);
    const quietMs = await pictureMedianMs(server.origin, agent);
    console.log(`${picturePath}, median of ${SAMPLES}`);
    console.log(`no flood                 ${quietMs.toFixed(2)} ms`);
    for (const clients of FLOODS) {
      const running = flood(server.origin, clients);
      const floodedMs = await pictureMedianMs(server.origin, agent);
      await running.stop();
      const wrong = running.answers.get(400) ?? 0;
      const others = [...running.answers].filter(([status]) => status !== 400);
      if (wrong === 0 || others.length > 0) {
        throw new Error(`The flood was answered ${JSON.stringify([...running.answers])}`);
      }
      const ratio = floodedMs / quietMs;
      console.log(
        `${String(clients).padStart(2)} clients flooding    ${floodedMs.toFixed(2)} ms, ` +
          `${wrong} sign-ins refused, ratio ${ratio.toFixed(2)} (limit ${LIMIT})`,
      );
      if (ratio > LIMIT) {
        console.error('A sign-in flood slows the picture past the limit');
        process.exitCode = 1;
      }
    }
  } finally {
    agent.destroy();
    await server.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
