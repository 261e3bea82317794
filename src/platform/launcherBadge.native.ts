import { setBadgeCountAsync } from 'expo-notifications';

export const launcherBadge = {
  /** Launchers without badges answer false; that is no failure of ours. */
  async setCount(count: number): Promise<void> {
    try {
      await setBadgeCountAsync(count);
    } catch (error) {
      console.log(`Launcher badge not set: ${error instanceof Error ? error.message : 'unknown error'}`);
    }
  },
};
