// Under Node there is nothing to load.
export async function loadAppFonts(): Promise<void> {}
