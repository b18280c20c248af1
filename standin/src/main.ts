import { demoLoginLines } from './demo/loginLines.ts';
import { consoleLogSetting } from './http/consoleLog.ts';
import { DEFAULT_APP_PORTS } from './http/controlAccess.ts';
import { startStandin } from './server.ts';
import type { StandinMode } from './services/context.ts';

function readMode(value: string | undefined): StandinMode {
  const v = (value ?? 'dev').toLowerCase();
  // Comparing with each literal also narrows the string to StandinMode.
  if (v === 'dev' || v === 'test' || v === 'production') return v;
  throw new Error(`STANDIN_MODE must be dev, test or production, not "${value}"`);
}

function readPort(value: string | undefined): number {
  // Port 0 asks the system for any free port.
  if (value === undefined || value === '') return 0;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0 || n > 65535)
    throw new Error(`PORT must be a port number, not "${value}"`);
  return n;
}

function readPorts(value: string | undefined): number[] {
  // A copy, because the shared default list is read-only.
  if (value === undefined || value.trim() === '') return [...DEFAULT_APP_PORTS];
  return value.split(',').map((part) => {
    const n = readPort(part.trim());
    // Number('') is 0, so a stray comma as in "5173," is refused here, as is a literal 0: neither
    // names a port that a page can be served from.
    if (n === 0) throw new Error(`STANDIN_APP_PORTS must list port numbers, not "${value}"`);
    return n;
  });
}

async function main(): Promise<void> {
  const mode = readMode(process.env.STANDIN_MODE);
  const standin = await startStandin({
    port: readPort(process.env.PORT),
    mode,
    jwtSecret: process.env.STANDIN_JWT_SECRET || null,
    logRequests: consoleLogSetting(process.env.STANDIN_LOG, mode),
    warmFiles: true,
    appPorts: readPorts(process.env.STANDIN_APP_PORTS),
  });
  // Taken from the running server, because the requested port may have been 0.
  const u = standin.url;
  const lines = [
    `Stand-in services listening on ${u} (mode: ${mode})`,
    `  AUTH_URL=${u}/auth  OP_URL=${u}/op  MEDIA_URL=${u}/media  FILE_URL=${u}/files  FILE_RAW_S3_URL=${u}/raw`,
    mode === 'production' ? '  control API: off' : `  control API: ${u}/__control/`,
    '',
    // npm start prints the logins itself, once everything is up.
    ...(process.env.STANDIN_PRINT_LOGINS === '0' ? [] : [...demoLoginLines(), '']),
  ];
  console.log(lines.join('\n'));
  const stop = (): void => {
    // The process exits only once close() has finished.
    void standin.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

function startFailure(err: unknown): string {
  const code = (err as { code?: unknown } | null)?.code;
  // Node sets this code when the port is taken; it gets a message that tells the user what to do.
  if (code === 'EADDRINUSE')
    return `The stand-in services cannot start: port ${process.env.PORT} on 127.0.0.1 is already in use. Stop what uses it, or choose another port.`;
  return `The stand-in services cannot start: ${err instanceof Error ? err.message : String(err)}`;
}

main().catch((err: unknown) => {
  console.error(startFailure(err));
  process.exit(1);
});
