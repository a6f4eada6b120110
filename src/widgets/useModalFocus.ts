import { useLayoutEffect } from 'react';

const focusable =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), iframe, [tabindex]:not([tabindex="-1"])';

/**
 * Makes everything beside `layer` inert, up to the page's frame (or the document when it is drawn outside
 * the navigator): what lies behind a dialog can then be neither tapped, focused nor read. Returns the undo.
 */
function inertAround(layer: HTMLElement): () => void {
  const boundary = layer.parentElement?.closest('[data-route]') ?? document.body;
  const made: Element[] = [];
  for (
    let el: HTMLElement | null = layer;
    el && el !== boundary && el !== document.body;
    el = el.parentElement
  ) {
    for (const sibling of el.parentElement?.children ?? []) {
      if (sibling === el || sibling.hasAttribute('inert')) continue;
      sibling.setAttribute('inert', '');
      made.push(sibling);
    }
  }
  return () => made.forEach((el) => el.removeAttribute('inert'));
}

// Tab and Shift+Tab go round the dialog's controls instead of leaving it.
function keepTabInside(dialog: HTMLElement): (e: KeyboardEvent) => void {
  return (e) => {
    if (e.key !== 'Tab' || !dialog.contains(document.activeElement)) return;
    const items = [...dialog.querySelectorAll<HTMLElement>(focusable)].filter((el) => !el.closest('[inert]'));
    const first = items[0];
    const last = items[items.length - 1];
    if (!first || !last) {
      e.preventDefault();
      return;
    }
    const at = document.activeElement;
    if (e.shiftKey && (at === first || at === dialog)) {
      e.preventDefault();
      last.focus();
    } else if (!e.shiftKey && at === last) {
      e.preventDefault();
      first.focus();
    }
  };
}

/**
 * While `open`, a dialog or sheet drawn in `layer` (the element that holds it and its barrier) holds the keyboard focus: it moves to the dialog
 * element (`[aria-modal="true"]`, else the layer) when it opens, stays inside it on Tab, and comes back to
 * where it was when it closes; what lies behind the layer is inert meanwhile. A page pushed over the
 * dialog later is not held back.
 */
export function useModalFocus(layer: HTMLElement | null, open: boolean): void {
  useLayoutEffect(() => {
    const el = layer;
    if (!open || !el) return;
    const before = document.activeElement;
    const dialog = el.querySelector<HTMLElement>('[aria-modal="true"]') ?? el;
    const undoInert = inertAround(el);
    dialog.focus({ preventScroll: true });
    const onKey = keepTabInside(dialog);
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      undoInert();
      if (before instanceof HTMLElement && before.isConnected && !before.closest('[inert]'))
        before.focus({ preventScroll: true });
    };
  }, [layer, open]);
}
