// The shared services every screen reaches: one object each, created once at start.
export { storeClient } from './store/storeClient';
export { localStorage } from './storage/instances';
