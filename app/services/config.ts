// The second access point: the settings reader, the cart's storage instance and the build
// constants.
export { SettingData } from './settings/SettingData';
export { Storage } from './storage/instances';
export { domainPublic, server } from './buildConstants';
