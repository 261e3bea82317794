// Under Node there is no launcher: the last count set is kept so tests can read it.
let last: number | undefined;

export const launcherBadge = {
  async setCount(count: number): Promise<void> {
    last = count;
  },
};

export const launcherBadgeForTests = {
  get last(): number | undefined {
    return last;
  },
  clear(): void {
    last = undefined;
  },
};
