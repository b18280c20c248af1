// Outside the browser there is no native file binding in this build yet, so
// the default is the in-memory file system; a native build puts its binding here.
export { createMemoryFileSystem as createFileSystem } from './fileSystem.memory';
