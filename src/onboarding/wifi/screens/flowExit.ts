import type { ModalRouteName } from '@/core/navigation/routes';

/** What the Wi-Fi setup's ways out need of the modal stack's navigator. */
export interface FlowNavigation {
  getState(): { routes: ReadonlyArray<{ name: string }> };
  pop(count?: number): void;
  getParent(): { goBack(): void } | undefined;
}

/** Whether a route of this name is open in the modal stack. */
export function hasRoute(navigation: FlowNavigation, name: ModalRouteName): boolean {
  return navigation.getState().routes.some((route) => route.name === name);
}

/**
 * Removes `count` screens from the top of the modal stack; when that is every screen of it,
 * the modal stack itself closes and the screen beneath it shows.
 */
export function leaveScreens(navigation: FlowNavigation, count: number): void {
  const depth = navigation.getState().routes.length;
  if (count < depth) navigation.pop(count);
  else navigation.getParent()?.goBack();
}

/** True for a value that is set: neither false, 0, empty, null nor absent. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}
