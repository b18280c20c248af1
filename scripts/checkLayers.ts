// The layer check of the test command: no module of the lower layers (state, selectors,
// services) imports at run time from the sync, the screens or the app, except thunks calling
// the sync's own thunks; the sync engine never imports the thunks that run it; and no thunk
// takes a service address from the environment module (the addresses come with the
// services). Type imports are left aside: they vanish at build.
//
//   npx tsx scripts/checkLayers.ts      prints each breach and fails when there is one
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, posix, relative, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import ts from 'typescript';

export interface RuntimeImport {
  /** The module specifier as written. */
  from: string;
  /** The names taken (`*` for a namespace or a whole-module import). */
  names: string[];
}

/** The imports and re-exports of `text` that remain at run time, dynamic imports included. */
export function runtimeImportsOf(fileName: string, text: string): RuntimeImport[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false);
  const found: RuntimeImport[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const from = node.moduleSpecifier.text;
      if (!clause) found.push({ from, names: ['*'] });
      else if (!clause.isTypeOnly) {
        const names: string[] = [];
        if (clause.name) names.push('default');
        const bindings = clause.namedBindings;
        if (bindings && ts.isNamespaceImport(bindings)) names.push('*');
        if (bindings && ts.isNamedImports(bindings)) {
          for (const element of bindings.elements) {
            if (!element.isTypeOnly) names.push((element.propertyName ?? element.name).text);
          }
        }
        if (names.length > 0) found.push({ from, names });
      }
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier) &&
      !node.isTypeOnly
    ) {
      const from = node.moduleSpecifier.text;
      const clause = node.exportClause;
      if (!clause || ts.isNamespaceExport(clause)) found.push({ from, names: ['*'] });
      else {
        const names = clause.elements
          .filter((element) => !element.isTypeOnly)
          .map((element) => (element.propertyName ?? element.name).text);
        if (names.length > 0) found.push({ from, names });
      }
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push({ from: node.arguments[0].text, names: ['*'] });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

export interface SourceFile {
  /** Path from the project root, with forward slashes: `src/state/actions/x.ts`. */
  path: string;
  text: string;
}

export interface Breach {
  path: string;
  from: string;
  reason: string;
}

const LOWER = ['src/state/', 'src/selectors/', 'src/services/'];
const UPPER = ['src/sync/', 'src/screens/', 'src/app/'];
const THUNK_FOLDERS = ['src/state/actions/', 'src/sync/actions/'];
const SYNC_THUNKS = 'src/sync/actions/';
const SYNC_ENGINE = 'src/sync/engine/';
const ENVIRONMENT = 'src/services/environment';
/** The names that hand over an address: one `..._URL`, or the settings record (or the module) as a whole. */
const isAddress = (name: string) =>
  name === '*' || name === 'default' || name === 'environment' || /_URL$/.test(name);

/** Tests and test kits are not modules of a layer: they may reach any layer they need. */
export function isTestFile(path: string): boolean {
  return /\.test\.tsx?$/.test(path) || /TestKit\.tsx?$/.test(path) || path.startsWith('src/test/');
}

/** The project path a relative specifier names, without its extension; null for a package. */
export function resolveSpecifier(importer: string, specifier: string): string | null {
  if (!specifier.startsWith('.')) return null;
  return posix.normalize(posix.join(posix.dirname(importer), specifier)).replace(/\.(tsx?|jsx?)$/, '');
}

const under = (path: string, folders: readonly string[]) => folders.some((folder) => path.startsWith(folder));

/** A module of the thunk folders, or any other that declares an `AppThunk`. */
export function isThunkModule(file: SourceFile): boolean {
  return under(file.path, THUNK_FOLDERS) || /\bAppThunk\b/.test(file.text);
}

export function layerBreaches(files: readonly SourceFile[]): Breach[] {
  const breaches: Breach[] = [];
  for (const file of files) {
    if (isTestFile(file.path)) continue;
    for (const { from, names } of runtimeImportsOf(file.path, file.text)) {
      const target = resolveSpecifier(file.path, from);
      if (target === null) continue;
      if (under(file.path, LOWER) && under(`${target}/`, UPPER)) {
        const thunkCallingSyncThunk =
          file.path.startsWith('src/state/actions/') && `${target}/`.startsWith(SYNC_THUNKS);
        if (!thunkCallingSyncThunk) {
          breaches.push({ path: file.path, from, reason: 'a lower layer imports from an upper one' });
        }
      }
      if (file.path.startsWith(SYNC_ENGINE) && `${target}/`.startsWith(SYNC_THUNKS)) {
        breaches.push({ path: file.path, from, reason: 'the sync engine imports the thunks that run it' });
      }
      if (target === ENVIRONMENT && isThunkModule(file) && names.some(isAddress)) {
        breaches.push({
          path: file.path,
          from,
          reason: 'a thunk takes a service address from the environment',
        });
      }
    }
  }
  return breaches;
}

function sourceFilesUnder(root: string, folder: string): SourceFile[] {
  const files: SourceFile[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')) {
        files.push({ path: relative(root, full).split(sep).join('/'), text: readFileSync(full, 'utf8') });
      }
    }
  };
  walk(join(root, folder));
  return files;
}

function main(): void {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  const breaches = layerBreaches(sourceFilesUnder(root, 'src'));
  for (const breach of breaches) console.error(`${breach.path}: ${breach.reason} (${breach.from})`);
  if (breaches.length > 0) {
    console.error(`${breaches.length} layer breach(es).`);
    process.exitCode = 1;
  } else {
    console.log('No layer breach.');
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main();
