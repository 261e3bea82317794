// Browsers have no launcher badge.
export const launcherBadge = {
  async setCount(_count: number): Promise<void> {},
};
