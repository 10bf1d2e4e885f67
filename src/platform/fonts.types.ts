export interface TextDefaults {
  /** Put in front of every text's own style, so a family the text names wins. */
  fontFamily?: string;
  /** Used by texts and text inputs that set no cap of their own (phones only). */
  maxFontSizeMultiplier?: number;
}

/** What a run of text is drawn with, for measuring it. */
export interface TextFace {
  fontFamily?: string;
  fontSize: number;
  fontWeight?: string;
  letterSpacing?: number;
}

/** The width a one-line text takes in layout units. */
export type MeasureTextWidth = (text: string, face: TextFace) => number;

export interface FontsPlatform {
  /**
   * Loads the `awaited` ones of the given faces (face name → font file) under their names; true
   * once they have settled, loaded or failed. A face that cannot be had is drawn in the
   * system's sans-serif face rather than holding the splash screen. Where the faces are
   * embedded in the app (the phones) nothing is loaded and the answer is true at once.
   */
  useAppFonts(files: Readonly<Record<string, number>>, awaited: readonly string[]): boolean;
  /** Starts loading every given face not loaded yet, without waiting for any. */
  loadAppFonts(files: Readonly<Record<string, number>>): void;
  /** App-wide defaults of the text components; later calls update them. */
  setTextDefaults(next: TextDefaults): void;
  /**
   * Measures text where the platform can do so at once (the browser); null where the text
   * components shrink their type to fit by themselves (the phones).
   */
  measureTextWidth: MeasureTextWidth | null;
}
