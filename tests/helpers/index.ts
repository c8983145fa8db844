// The shared helpers of the unit tests: import them from here.
export { FakeHost, type FakeHostOptions } from './fake-host';
export { installStore, MemoryStore, type MemoryStoreOptions } from './memory-store';
export { scripted, seeded } from './random';
