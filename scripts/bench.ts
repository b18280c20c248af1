// Runs every benchmark module of scripts/bench/ in turn (a module counts when it exports
// `run`), or only those named on the command line:
//
//   npm run bench              all of them
//   npm run bench -- store     only scripts/bench/store.ts
//
// A module may also export `name`; its `run()` prints its own figures and may be async.
import { readdirSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

interface BenchModule {
  name?: string;
  run?: () => unknown;
}

const folder = join(dirname(fileURLToPath(import.meta.url)), 'bench');
const wanted = process.argv.slice(2);

async function main(): Promise<void> {
  const files = readdirSync(folder)
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))
    .sort();
  let ran = 0;
  for (const file of files) {
    const module = (await import(pathToFileURL(join(folder, file)).href)) as BenchModule;
    if (typeof module.run !== 'function') continue;
    const name = module.name ?? basename(file, '.ts');
    if (wanted.length > 0 && !wanted.includes(name) && !wanted.includes(basename(file, '.ts'))) continue;
    console.log(`\n== ${name} ==`);
    const started = performance.now();
    await module.run();
    console.log(`   (${((performance.now() - started) / 1000).toFixed(1)} s)`);
    ran += 1;
  }
  if (ran === 0) {
    console.error(`No benchmark matched ${wanted.join(', ') || 'in scripts/bench/'}.`);
    process.exitCode = 1;
  }
}

await main();
