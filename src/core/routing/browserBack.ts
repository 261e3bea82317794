// Android's back button reaches the overlays through the back handler; only the
// browser build needs more (see the web twin).
export function installBrowserBack(): () => void {
  return () => {};
}

export function pagesMoved(_pageKeys: readonly string[]): void {}
