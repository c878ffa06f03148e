let lastKey = 0;

/**
 * A new popup key for every `show`. Keys are counted, not drawn at random, so two open popups
 * can never share one and closing one never closes the other.
 */
export function nextPopupKey(): string {
  lastKey += 1;
  return String(lastKey);
}
