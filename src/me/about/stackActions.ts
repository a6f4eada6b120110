import { cubic } from '@/widgets/curves';
import type { ScrollController, ScrollNotification } from '@/widgets/ScrollController';
import type { ValueNotifier } from '@/widgets/ValueNotifier';

/** The about page's card moves. */
export const cardMoveMs = 400;
export const cardMoveCurve = cubic(0.4, 0.0, 0.2, 1.0);

export interface StackControllers {
  scroll: ScrollController;
  header: ScrollController;
  content: ScrollController;
  page: ValueNotifier<number>;
}

/**
 * A tap on face i at window x: collapsed, more than 40 px right or left of the header's middle moves one
 * card on or back; expanded, the stack collapses onto card i.
 */
export function onCardTap(
  c: StackControllers,
  collapseOffset: number,
  i: number,
  x: number,
  n: number,
): void {
  if (c.scroll.pixels >= collapseOffset) {
    const half = c.header.viewport / 2;
    let target = i;
    if (x - half > 40 && i < n - 1) target = i + 1;
    else if (half - x > 40 && i > 0) target = i - 1;
    void c.header.animateTo(target * c.header.viewport, cardMoveMs, cardMoveCurve);
  } else {
    void c.header.animateTo(i * c.header.viewport, cardMoveMs, cardMoveCurve);
    void c.scroll.animateTo(collapseOffset, cardMoveMs, cardMoveCurve);
  }
}

/** Keeps the other pager on the source pager's offset and the shared page value on its page. */
export function syncPages(
  n: ScrollNotification,
  source: ScrollController,
  other: ScrollController,
  page: ValueNotifier<number>,
): false {
  if (n.kind === 'update' && n.depth === 0) {
    page.value = source.page;
    if (other.pixels !== source.pixels) other.jumpTo(source.pixels);
  }
  return false;
}

export type HeaderPhysics = 'collapsed' | 'expanded';

/** The header pager pages by drag only while the stack is collapsed. */
export function wantedHeaderPhysics(
  n: ScrollNotification,
  scroll: ScrollController,
  collapseOffset: number,
): HeaderPhysics | null {
  if (n.kind !== 'update') return null;
  return scroll.pixels >= collapseOffset ? 'collapsed' : 'expanded';
}

/** Back: a collapsed stack expands; otherwise the page is left. */
export function onBackPressed(c: StackControllers, collapseOffset: number, pop: () => void): void {
  if (c.scroll.pixels >= collapseOffset) void c.scroll.animateTo(0, cardMoveMs, cardMoveCurve);
  else pop();
}
