// Outside the browser the default is the in-memory network state; a native
// build puts its network-information binding here.
export { createMemoryNetwork as createNetwork } from './network.memory';
