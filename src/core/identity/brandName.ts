/**
 * The running brand's display name ("Tovira", "Brelo" or "Vintrel"), set once at load by the
 * start-up steps; screens pass it as the "{{brand}}" placeholder value.
 */
export let brandName = '';

export function setBrandName(name: string): void {
  brandName = name;
}
