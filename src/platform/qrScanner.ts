// Outside the browser the native camera binding goes here; until then, the in-memory one.
export { createMemoryQrScanner as createQrScanner } from './qrScanner.memory';
