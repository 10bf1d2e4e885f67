import { useCallback, useEffect, useState } from 'react';
import { ACTION_SHEET_ANIMATION_DURATION } from '@/components/containers/ActionSheetModal';

export type ModeSheetState = 'closed' | 'open' | 'closing';

/**
 * The card's mode sheet. It is mounted only while it is open or sliding out: a closed sheet
 * costs nothing when the device's data changes.
 */
export function useModeSheet() {
  const [sheet, setSheet] = useState<ModeSheetState>('closed');
  const openSheet = useCallback(() => setSheet('open'), []);
  const closeSheet = useCallback(() => setSheet((now) => (now === 'open' ? 'closing' : now)), []);
  useEffect(() => {
    if (sheet !== 'closing') return undefined;
    const timer = setTimeout(() => setSheet('closed'), ACTION_SHEET_ANIMATION_DURATION);
    return () => clearTimeout(timer);
  }, [sheet]);
  return { sheet, openSheet, closeSheet };
}
