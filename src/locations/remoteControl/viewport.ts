import type { PackagedPageViewport } from '@/platform/webViewPackaged';

/** The control surface is laid out for this many CSS pixels. */
export const CONTROL_SURFACE_WIDTH = 480;

/** Shrinks the page to a narrower window, never enlarges it. */
export function getViewportScale(windowWidth: number): number {
  if (!Number.isFinite(windowWidth) || windowWidth <= 0) return 1;
  return Math.min(windowWidth / CONTROL_SURFACE_WIDTH, 1);
}

export function getViewport(windowWidth: number): PackagedPageViewport {
  return { width: CONTROL_SURFACE_WIDTH, scale: getViewportScale(windowWidth) };
}
