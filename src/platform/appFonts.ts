// Under Node there is nothing to load. The font ships only as web fonts (.woff/.woff2),
// which Android cannot load: the app falls back to the system font there.
export async function loadAppFonts(): Promise<void> {}
