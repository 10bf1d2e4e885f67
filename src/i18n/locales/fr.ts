import type { TextTable, TranslatedId } from './types';

// Still to be written: every id. Until then the translator shows the English text.
export const fr: Partial<TextTable<TranslatedId>> = {};
