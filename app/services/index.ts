// The shared services every screen reaches: one object each, created once at start.
export { storeClient } from './store/storeClient';
export { AppHelper } from './helpers/AppHelper';
export { Device } from './helpers/Device';
export { localStorage } from './storage/instances';
