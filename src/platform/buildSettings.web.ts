// The browser build reads the same app.config.ts "extra" as Android.
export * from './buildSettings.native';
