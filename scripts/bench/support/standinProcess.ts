// The stand-in services in a process of their own, for the benchmarks that drive the app in
// Chromium: starts them with the demo data grown to the down-sync benchmark's company, counts
// the file requests in flight, and prints one line of JSON with the addresses once ready.
//
//   npx tsx scripts/bench/support/standinProcess.ts
// A second server on `controlUrl` answers GET /in-flight (the most file requests in flight at
// once since the last reset, then resets the count).
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { startStandin } from '../../../standin/src/server.ts';
import { scaleCompany } from '../downSync.ts';

const FILE_PATHS = /^\/(files|raw)\//;
let inFlight = 0;
let most = 0;

const standin = await startStandin({
  port: 0,
  mode: 'test',
  bcryptCost: 4,
  logRequests: false,
  onRequest(req, res) {
    if (!FILE_PATHS.test(req.url ?? '')) return;
    inFlight += 1;
    most = Math.max(most, inFlight);
    res.on('close', () => {
      inFlight -= 1;
    });
  },
});
const scaled = await scaleCompany(standin);

const control = createServer((req, res) => {
  if (req.url === '/in-flight') {
    const seen = most;
    most = inFlight;
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end(JSON.stringify({ most: seen }));
    return;
  }
  res.writeHead(404);
  res.end();
});
await new Promise<void>((resolve) => control.listen(0, '127.0.0.1', resolve));
const controlUrl = `http://127.0.0.1:${(control.address() as AddressInfo).port}`;
console.log(JSON.stringify({ url: standin.url, controlUrl, companyID: scaled.companyID }));

const stop = () => {
  control.close();
  void standin.close().then(() => process.exit(0));
};
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
