// `npm run demo` on spare ports, stopped the ways a user or a process manager stops it: afterwards both
// ports are free and no process of the dev server's group is left.
import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { connect, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
// Starting the dev server takes a few seconds, more on a cold, busy machine.
const START_TIMEOUT_MS = 60_000;
jest.setTimeout(START_TIMEOUT_MS + 20_000);

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

function sparePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, () => {
      const { port } = server.address() as { port: number };
      server.close(() => done(port));
    });
  });
}

const accepts = (port: number) =>
  new Promise<boolean>((done) => {
    const socket = connect({ port, host: '127.0.0.1' }, () => {
      socket.destroy();
      done(true);
    });
    socket.once('error', () => done(false));
  });

/** True when nothing listens on the port, on any address. */
const free = (port: number) =>
  new Promise<boolean>((done) => {
    const server = createServer();
    server.once('error', () => done(false));
    server.listen(port, () => server.close(() => done(true)));
  });

/** The children of a process, each with its process group. */
const childrenOf = (pid: number): { pid: number; group: number }[] => {
  try {
    return execFileSync('ps', ['-o', 'pid=,pgid=', '--ppid', String(pid)], { encoding: 'utf8' })
      .split('\n')
      .map((line) => line.trim().split(/\s+/).map(Number))
      .filter(([child]) => child! > 0)
      .map(([child, group]) => ({ pid: child!, group: group! }));
  } catch {
    return []; // ps exits 1 when there are none
  }
};

/** Groups the demo script (npm's one child) leads besides its own: the dev server's. */
const devServerGroups = (npmPid: number): number[] =>
  childrenOf(npmPid)
    .flatMap((script) => childrenOf(script.pid))
    .filter((child) => child.pid === child.group)
    .map((child) => child.group);

const groupAlive = (group: number) => {
  try {
    process.kill(-group, 0);
    return true;
  } catch {
    return false;
  }
};

async function until(condition: () => Promise<boolean> | boolean, timeoutMs: number, what: string | (() => string)) {
  const deadline = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${typeof what === 'string' ? what : what()}`);
    await sleep(200);
  }
}

type RunningDemo = {
  npm: ChildProcess;
  backendPort: number;
  webPort: number;
  devServerGroup: number;
  tmp: string;
  output: () => string;
  /** Whether the dev server took connections at the moment the address to open was printed. */
  listeningWhenAddressPrinted: Promise<boolean>;
};

const started: RunningDemo[] = [];


async function startDemo(): Promise<RunningDemo> {
  const [backendPort, webPort] = [await sparePort(), await sparePort()];
  // Metro keeps its file map in the temporary folder and writes it without a rename: a dev server stopped
  // mid-write leaves a truncated file, which the project's next bundling would read and warn about.
  const tmp = mkdtempSync(join(tmpdir(), 'quillaro-demo-test-'));
  // A group of its own, like a shell job, so a test can send the terminal's Ctrl-C to all of it.
  const npm = spawn('npm', ['run', 'demo'], {
    cwd: ROOT,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    // NODE_ENV as a user's shell has it (the dev server's default), not Jest's `test`.
    env: { ...process.env, NODE_ENV: 'development', CI: '1', TMPDIR: tmp, DEVSERVER_PORT: String(backendPort), WEB_PORT: String(webPort) },
  });
  let log = '';
  let printed = false;
  let addressPrinted: (listening: Promise<boolean>) => void;
  const listeningWhenAddressPrinted = new Promise<Promise<boolean>>((done) => (addressPrinted = done)).then((listening) => listening);
  npm.stdout!.on('data', (chunk: Buffer) => {
    log += chunk.toString();
    if (!printed && log.includes(`Open http://localhost:${webPort}`)) {
      printed = true;
      addressPrinted(accepts(webPort));
    }
  });
  npm.stderr!.on('data', (chunk: Buffer) => (log += chunk.toString()));
  const demo: RunningDemo = { npm, backendPort, webPort, devServerGroup: 0, tmp, output: () => log, listeningWhenAddressPrinted };
  started.push(demo);

  await until(async () => (await accepts(backendPort)) && (await accepts(webPort)), START_TIMEOUT_MS, () => `the demo to listen:\n${log}`);
  // npm runs the demo script, which started the dev server as the leader of a group of its own (beside
  // helpers of its own, such as the TypeScript loader's esbuild service, which stay in npm's group).
  expect(childrenOf(npm.pid!)).toHaveLength(1);
  const groups = devServerGroups(npm.pid!);
  demo.devServerGroup = groups[0] ?? 0;
  expect(groups).toHaveLength(1);
  return demo;
}

async function expectAllEnded(demo: RunningDemo) {
  await until(async () => (await free(demo.backendPort)) && (await free(demo.webPort)), 15_000, 'both ports to be free');
  await until(() => !groupAlive(demo.devServerGroup), 5_000, "the dev server's process group to end");
}

afterEach(() => {
  // A failed test must not leave a demo running.
  for (const demo of started.splice(0)) {
    for (const group of [...devServerGroups(demo.npm.pid!), demo.devServerGroup, demo.npm.pid!]) {
      if (group > 0 && groupAlive(group)) process.kill(-group, 'SIGKILL');
    }
    demo.npm.stdout!.destroy();
    demo.npm.stderr!.destroy();
    rmSync(demo.tmp, { recursive: true, force: true });
  }
});

describe('npm run demo', () => {
  it('prints the address to open once the dev server takes connections, and no line saying web setup is skipped', async () => {
    const demo = await startDemo();
    await expect(demo.listeningWhenAddressPrinted).resolves.toBe(true);
    expect(demo.output().match(/Open http:\/\/localhost:/g)).toHaveLength(1);
    expect(demo.output()).not.toMatch(/Skipping web setup/);
    process.kill(demo.npm.pid!, 'SIGTERM');
    await expectAllEnded(demo);
  });

  it.each([
    ['SIGTERM to npm', (demo: RunningDemo) => process.kill(demo.npm.pid!, 'SIGTERM')],
    ['Ctrl-C (SIGINT to the whole job)', (demo: RunningDemo) => process.kill(-demo.npm.pid!, 'SIGINT')],
    ['SIGHUP to npm', (demo: RunningDemo) => process.kill(demo.npm.pid!, 'SIGHUP')],
    ['SIGKILL to npm, which forwards nothing', (demo: RunningDemo) => process.kill(demo.npm.pid!, 'SIGKILL')],
  ])('frees both ports and ends the dev server on %s', async (_how, stop) => {
    const demo = await startDemo();
    stop(demo);
    await expectAllEnded(demo);
  });
});
