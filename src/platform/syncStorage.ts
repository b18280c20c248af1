// Outside the browser the device's synchronous key-value store goes here; until then, memory.
export { createMemorySyncStorage as createSyncStorage } from './syncStorage.memory';
