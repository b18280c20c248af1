// Outside the browser the default is the recording link opener; a native build
// puts its linking binding here.
export { createMemoryLinking as createLinking } from './linking.memory';
