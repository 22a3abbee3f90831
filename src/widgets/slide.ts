/** How long a panel takes to open or close. */
export const SLIDE_MS = 400

/**
 * Opens or closes a collapsible content element with a slide: the class "show-content" decides the
 * final state (see widgets.css); the animation only eases the height from where it was.
 */
export function setShown(content: HTMLElement, shown: boolean): void {
  const from = content.offsetHeight
  content.classList.toggle('show-content', shown)
  slideFrom(content, from)
}

/** Animates the element's height from `from` to its height now. */
export function slideFrom(content: HTMLElement, from: number): void {
  // Web Animations leave no inline style behind; where they are missing the change is instant.
  if (typeof content.animate !== 'function') return
  const to = content.offsetHeight
  content.animate(
    [
      { height: `${from}px`, visibility: 'visible' },
      { height: `${to}px`, visibility: 'visible' },
    ],
    { duration: SLIDE_MS, easing: 'ease' },
  )
}
