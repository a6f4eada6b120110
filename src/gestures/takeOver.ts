// A scroll the app runs by itself (centring a tab, going back to the top) gives way to the user's hand.

/**
 * Calls `stop` once a finger, a mouse button or a wheel acts on `el`, heard ahead of what lies inside and
 * without taking part in the touch. Returns the detach function.
 */
export function onUserTakeOver(el: HTMLElement, stop: () => void): () => void {
  const onDown = (): void => stop();
  el.addEventListener('pointerdown', onDown, { capture: true });
  el.addEventListener('wheel', onDown, { capture: true, passive: true });
  return () => {
    el.removeEventListener('pointerdown', onDown, { capture: true });
    el.removeEventListener('wheel', onDown, { capture: true });
  };
}
