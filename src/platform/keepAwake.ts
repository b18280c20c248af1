// Outside the browser the default is the in-memory keep-awake; a native build
// puts its keep-awake binding here.
export { createMemoryKeepAwake as createKeepAwake } from './keepAwake.memory';
