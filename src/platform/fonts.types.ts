export interface TextDefaults {
  /** Put in front of every text's own style, so a family the text names wins. */
  fontFamily?: string;
  /** Used by texts and text inputs that set no cap of their own (phones only). */
  maxFontSizeMultiplier?: number;
}

export interface FontsPlatform {
  /**
   * Loads every shipped face under its face name. True once they are loaded, and also when
   * loading failed: the app then draws the system face rather than holding the splash screen.
   */
  useAppFonts(): boolean;
  /** App-wide defaults of the text components; later calls update them. */
  setTextDefaults(next: TextDefaults): void;
}
