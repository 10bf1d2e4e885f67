import { useEffect, useRef } from 'react';
import { page } from '@/platform/page';

/**
 * While `isOpen`, the browser's Back runs `close` instead of leaving the screen beneath (a
 * view drawn over a screen without being a screen of its own). Nothing on the phones.
 */
export function useBackCloses(isOpen: boolean, close: () => void): void {
  const latestClose = useRef(close);
  latestClose.current = close;
  useEffect(() => {
    if (!isOpen) return undefined;
    return page.holdBack(() => latestClose.current());
  }, [isOpen]);
}
