/** Stands in for the font family that a brand's build does not use (see metro.config.js). */
export const faces: Readonly<Record<string, number>> = Object.freeze({});
