// Outside the browser the native binding goes here; until then, the in-memory one.
export { createMemoryMediaPermissions as createMediaPermissions } from './permissions.memory';
