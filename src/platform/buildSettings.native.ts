/*
 * Builds the settings from the Expo config's extra record; settingsFrom supplies defaults where
 * the record or a field is absent.
 */
import Constants from 'expo-constants';

import { settingsFrom, settingsHolder } from './buildSettingsBase';

export type { BuildSettings, FirebaseOptions } from './buildSettingsBase';

const holder = settingsHolder(() => settingsFrom(Constants.expoConfig?.extra));

export const buildSettings = holder.buildSettings;
export const overrideBuildSettings = holder.overrideBuildSettings;
