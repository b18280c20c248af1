// @vitest-environment node
import { spawn, type ChildProcess } from 'node:child_process';
import {
  chmodSync,
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

// npm start in a copy of the repository's layout: `npm ci` and vite are replaced by recorders
// (nothing is installed), the stand-in is the real one.
const repo = resolve(import.meta.dirname, '..');
const standinDir = join(repo, 'standin');
const tsx = join(standinDir, 'node_modules', '.bin', 'tsx');

/**
 * `beforeEach` sets the folder and the log path anew for each test; the helpers read them when
 * called, so they cannot be used outside a test.
 */
let root = '';
let calls = '';
let running: ChildProcess[] = [];
let held: Server[] = [];

/**
 * Listens on port 0 to be given a free port, then resolves once the server has closed, so that the
 * caller can bind the number at once.
 */
function freePort(): Promise<number> {
  return new Promise((done) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => done(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/**
 * Resolves when the port is really taken. The server goes into `held`, which `afterEach` closes.
 */
function holdPort(port: number): Promise<void> {
  return new Promise((done) => {
    const server = createServer().listen(port, '127.0.0.1', () => done());
    held.push(server);
  });
}

function writeScript(path: string, text: string): void {
  writeFileSync(path, text);
  // A newly written file has no execute permission, and these scripts are run as commands.
  chmodSync(path, 0o755);
}

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'npm-start-'));
  calls = join(root, 'calls.log');
  mkdirSync(join(root, 'scripts'));
  mkdirSync(join(root, 'standin'));
  mkdirSync(join(root, 'bin'));
  copyFileSync(join(repo, 'scripts', 'start.sh'), join(root, 'scripts', 'start.sh'));
  writeFileSync(join(root, 'package-lock.json'), '{"lockfileVersion":3,"name":"app"}\n');
  writeFileSync(join(root, 'standin', 'package-lock.json'), '{"lockfileVersion":3,"name":"standin"}\n');
  // The real stand-in, started the way npm start starts it.
  mkdirSync(join(root, 'standin', 'node_modules', '.bin'), { recursive: true });
  symlinkSync(tsx, join(root, 'standin', 'node_modules', '.bin', 'tsx'));
  symlinkSync(join(standinDir, 'src'), join(root, 'standin', 'src'));
  writeFileSync(join(root, 'standin', 'package.json'), '{}\n');
  mkdirSync(join(root, 'node_modules', '.bin'), { recursive: true });
  // Logs its arguments, finds the value after --port and serves a small page there. `exec`
  // replaces the shell with node, so a signal sent to this process reaches the server itself.
  writeScript(
    join(root, 'node_modules', '.bin', 'vite'),
    `#!/usr/bin/env bash
echo "vite $*" >>"${calls}"
while [ $# -gt 0 ]; do [ "$1" = --port ] && port="$2"; shift; done
exec node -e "require('node:http').createServer((q, r) => r.end('app')).listen(Number(process.argv[1]), '127.0.0.1', () => console.log('VITE ready on ' + process.argv[1]))" "$port"
`,
  );
  // Logs an install as `ci` and its folder: `npm ci --prefix standin` gives 'ci standin', and
  // without a prefix it gives 'ci .'. Other npm commands are logged and fail with 99. The escaped
  // `\${` is left for bash, while `${calls}` is filled in here.
  writeScript(
    join(root, 'bin', 'npm'),
    `#!/usr/bin/env bash
prefix=.
args=("$@")
for ((i = 0; i < \${#args[@]}; i++)); do [ "\${args[i]}" = --prefix ] && prefix="\${args[i+1]}"; done
for a in "$@"; do
  if [ "$a" = ci ]; then echo "ci $prefix" >>"${calls}"; echo "added 1 package in $prefix"; exit 0; fi
done
echo "npm $*" >>"${calls}"
exit 99
`,
  );
});

afterEach(async () => {
  // A negative pid signals the whole process group, so the servers started by the script end too.
  // This relies on `detached` in `npmStart`, which makes the script the leader of its own group.
  for (const child of running) if (child.pid && child.exitCode === null) process.kill(-child.pid, 'SIGTERM');
  running = [];
  // Waits for the held ports to be released before the next test starts.
  await Promise.all(held.map((s) => new Promise((done) => s.close(done))));
  held = [];
  rmSync(root, { recursive: true, force: true });
});

interface Run {
  /**
   * A function, because the text keeps growing while the script runs.
   */
  output: () => string;
  /**
   * Gives null when a signal ended the process instead of an exit code.
   */
  exited: Promise<number | null>;
  /** Resolves once the output holds the text. */
  printed: (text: string) => Promise<void>;
}

/**
 * Puts the recorder folder first in PATH, so that `npm` finds the recorder. The caller's variables
 * are spread last and win over the inherited ones.
 */
function npmStart(env: Record<string, string>): Run {
  const child = spawn('bash', [join(root, 'scripts', 'start.sh')], {
    detached: true,
    env: { ...process.env, PATH: `${join(root, 'bin')}:${process.env.PATH}`, ...env },
  });
  running.push(child);
  let text = '';
  const waiting: { text: string; done: () => void }[] = [];
  // Merges stdout and stderr in order of arrival and searches the whole text, so a phrase split
  // over two chunks is still found. Calling `done` again for a waiter already served has no
  // effect.
  const take = (chunk: Buffer) => {
    text += chunk.toString();
    for (const w of waiting) if (text.includes(w.text)) w.done();
  };
  child.stdout.on('data', take);
  child.stderr.on('data', take);
  return {
    output: () => text,
    exited: new Promise((done) => child.on('exit', (code) => done(code))),
    printed: (wanted) =>
      new Promise((done) => {
        // Text printed before the call must be checked first, or the promise would wait for output
        // that may not come. It does not reject: if the text stays away, the test's timeout ends
        // the wait.
        if (text.includes(wanted)) done();
        else waiting.push({ text: wanted, done });
      }),
  };
}

/**
 * Signals the group and waits for the script to exit, so that the next run in the same test can
 * reuse the ports. Clearing `running` keeps `afterEach` from signalling it again.
 */
async function stop(run: Run): Promise<void> {
  for (const child of running) if (child.pid && child.exitCode === null) process.kill(-child.pid, 'SIGTERM');
  await run.exited;
  running = [];
}

const calledLines = () => {
  try {
    return readFileSync(calls, 'utf8').trim().split('\n').filter(Boolean);
  } catch {
    // No log file means that no recorder has run yet, which counts as no calls.
    return [];
  }
};

describe('npm start', () => {
  it(
    'stops with a clear message when the stand-in port is taken, and serves no app',
    { timeout: 30_000 },
    async () => {
      const [standinPort, appPort] = [await freePort(), await freePort()];
      // The port must be taken before the script starts, as that is the case under test.
      await holdPort(standinPort);
      const run = npmStart({ STANDIN_PORT: String(standinPort), APP_PORT: String(appPort) });
      expect(await run.exited).toBe(1);
      expect(run.output()).toContain(`port ${standinPort} is already in use`);
      expect(run.output()).toContain('could not log in');
      // The app server must not have been started at all, even briefly; its recorder would have
      // left a line.
      expect(calledLines().filter((l) => l.startsWith('vite'))).toEqual([]);
    },
  );

  it('stops with a clear message when the stand-in ends at start', { timeout: 30_000 }, async () => {
    const [standinPort, appPort] = [await freePort(), await freePort()];
    const run = npmStart({
      STANDIN_PORT: String(standinPort),
      APP_PORT: String(appPort),
      STANDIN_MODE: 'staging',
    });
    expect(await run.exited).toBe(1);
    expect(run.output()).toContain('STANDIN_MODE must be dev, test or production');
    expect(run.output()).toContain(`did not start on port ${standinPort}`);
    expect(calledLines().filter((l) => l.startsWith('vite'))).toEqual([]);
  });

  it(
    'prints the demo logins last, and installs again only when a lockfile changed',
    { timeout: 90_000 },
    async () => {
      // The three runs share ports and folder, so each must have stopped before the next starts.
      const env = { STANDIN_PORT: String(await freePort()), APP_PORT: String(await freePort()) };
      const first = npmStart(env);
      await first.printed('nolinks@firestop.test');
      const out = first.output();
      expect(calledLines().filter((l) => l.startsWith('ci'))).toEqual(['ci .', 'ci standin']);
      const logins = out.indexOf('Demo logins');
      // Compares the last install line but the first of the others with the start of the logins;
      // the check on the rest of the output below then rules out a later repeat.
      expect(out.lastIndexOf('added 1 package')).toBeLessThan(logins);
      expect(out.indexOf('VITE ready')).toBeLessThan(logins);
      expect(out.indexOf('Stand-in services listening')).toBeLessThan(logins);
      expect(out.slice(logins)).not.toMatch(/VITE|listening|added/);
      expect(out.match(/Demo logins/g)).toHaveLength(1);
      await stop(first);

      const second = npmStart(env);
      await second.printed('nolinks@firestop.test');
      await stop(second);
      // The log adds up over the runs, so a count still at 2 means that the second run installed
      // nothing.
      expect(calledLines().filter((l) => l.startsWith('ci'))).toHaveLength(2);

      writeFileSync(join(root, 'standin', 'package-lock.json'), '{"lockfileVersion":3,"name":"standin2"}\n');
      const third = npmStart(env);
      await third.printed('nolinks@firestop.test');
      await stop(third);
      expect(calledLines().filter((l) => l.startsWith('ci'))).toEqual(['ci .', 'ci standin', 'ci standin']);
    },
  );

  it('stops the stand-in and the app when it is stopped', { timeout: 30_000 }, async () => {
    const [standinPort, appPort] = [await freePort(), await freePort()];
    const run = npmStart({ STANDIN_PORT: String(standinPort), APP_PORT: String(appPort) });
    await run.printed('nolinks@firestop.test');
    const script = running[0];
    if (!script?.pid) throw new Error('npm start is not running');
    // Signals the script alone, with a positive pid, unlike `stop`. The servers then end only if
    // the script passes the stop on to them.
    process.kill(script.pid, 'SIGTERM');
    await run.exited;
    // Whatever the HTTP status, a response counts as running; just a failed request gives false.
    const answers = (port: number) =>
      fetch(`http://127.0.0.1:${port}/`).then(
        () => true,
        () => false,
      );
    // Polls for up to 5 seconds, as a server may take a moment to close its port after the script
    // has exited.
    await expect.poll(() => answers(standinPort), { timeout: 5000 }).toBe(false);
    await expect.poll(() => answers(appPort), { timeout: 5000 }).toBe(false);
  });
});
