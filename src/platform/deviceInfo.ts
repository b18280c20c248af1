// Outside the browser the default is the fixed in-memory device facts; a
// native build puts its device-information binding here.
export { createMemoryDeviceFacts as createDeviceFacts } from './deviceInfo.memory';
