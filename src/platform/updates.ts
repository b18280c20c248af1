// Outside the browser the default is an update service that never finds an update; a
// native build puts its over-the-air update binding here.
export {
  createMemoryUpdates as createUpdates,
  launchStoredUpdate,
  runningUpdateVersion,
  setUpdateServer,
} from './updates.memory';
