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
   * Loads the given faces (face name → font file) under their names. True once every one of
   * them has settled, loaded or failed: a face that cannot be had is drawn in the system's
   * sans-serif face rather than holding the splash screen.
   */
  useAppFonts(files: Readonly<Record<string, number>>): boolean;
  /** App-wide defaults of the text components; later calls update them. */
  setTextDefaults(next: TextDefaults): void;
  /**
   * Measures text where the platform can do so at once (the browser); null where the text
   * components shrink their type to fit by themselves (the phones).
   */
  measureTextWidth: MeasureTextWidth | null;
}
