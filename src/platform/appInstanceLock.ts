// Outside the browser a single instance runs: the default is the in-memory lock; a native
// build puts its own here.
export { createMemoryAppInstanceLock as createAppInstanceLock } from './appInstanceLock.memory';
