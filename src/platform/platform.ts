// Outside the browser the default is the in-memory platform; a native build
// gathers its bindings here.
export { createMemoryPlatform as createPlatform } from './platform.memory';
