// AsyncStorage keeps the preferences in localStorage in the browser.
export * from './preferencesStore.native';
