// The app's fonts. Android draws Bengali and the taka sign with the system's own fonts: nothing to load.
export function loadAppFonts(): void {}

/** The family that draws Bengali on the web; the system's font here. */
export const BENGALI_FONT_FAMILY: string | undefined = undefined;
