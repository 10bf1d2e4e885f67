/*
 * The page builds its elements from code; text always goes in as text nodes, never as markup,
 * so nothing a data map holds can become an element or a script.
 */

export type Child = Node | string | null | undefined | false;

export interface ElementProps {
  className?: string;
  attrs?: Readonly<Record<string, string>>;
  onClick?: () => void;
  /** Names a control across redraws, so that it keeps the focus. */
  key?: string;
  disabled?: boolean;
}

export function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  props: ElementProps = {},
  ...children: Child[]
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  if (props.className) element.className = props.className;
  for (const [name, value] of Object.entries(props.attrs ?? {})) element.setAttribute(name, value);
  if (props.key) element.dataset.key = props.key;
  if (props.disabled && element instanceof HTMLButtonElement) element.disabled = true;
  const { onClick } = props;
  if (onClick) element.addEventListener('click', () => onClick());
  for (const child of children) {
    if (child === null || child === undefined || child === false) continue;
    element.append(typeof child === 'string' ? document.createTextNode(child) : child);
  }
  return element;
}

/** A push button; every button of the page is one of these. */
export function button(
  label: Child | Child[],
  props: ElementProps & { ariaLabel?: string; pressed?: boolean },
): HTMLButtonElement {
  const attrs: Record<string, string> = { type: 'button', ...props.attrs };
  if (props.ariaLabel) attrs['aria-label'] = props.ariaLabel;
  if (props.pressed !== undefined) attrs['aria-pressed'] = String(props.pressed);
  const children = Array.isArray(label) ? label : [label];
  return el('button', { ...props, attrs }, ...children);
}

/** Swaps the root's content, keeping the focus on the control with the same key. */
export function replaceContent(root: HTMLElement, content: Node): void {
  const focused = document.activeElement;
  const key = focused instanceof HTMLElement ? focused.dataset.key : undefined;
  root.replaceChildren(content);
  if (!key) return;
  const again = Array.from(root.querySelectorAll<HTMLElement>('[data-key]')).find(
    (candidate) => candidate.dataset.key === key,
  );
  again?.focus();
}
