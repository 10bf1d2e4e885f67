/** One word of the mini-split tables; translated tables keep the English word beside theirs. */
export interface MiniSplitMessage {
  defaultMessage: string;
  originalMessage?: string;
}

/** Message id (six characters of letters, digits, "+" and "/") to word. */
export type MiniSplitMessageTable = Readonly<Record<string, MiniSplitMessage>>;

export type MiniSplitLocale = 'en-US' | 'es-US' | 'fr-CA';
