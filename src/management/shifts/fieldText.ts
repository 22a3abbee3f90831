/**
 * Hands a field's text to the screen, then shows the screen's value again: a text the screen refused
 * (an emptied field) would otherwise stay in the field, as its bound value did not change.
 */
export function applyFieldText(event: Event, apply: (text: unknown) => void, shown: () => string): void {
  const field = event.target as { value?: unknown }
  apply(field.value)
  field.value = shown()
}
