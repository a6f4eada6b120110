import type { Page } from '@playwright/test';

/**
 * Layout faults of the shown elements matching `selectors`, as readable lines (none when all is well):
 * - an element that reaches out of the app's column;
 * - a text that does not fit its element: wider than it, or whose em box (the font size, centred on the
 *   line) sticks out above or below it;
 * - two child elements whose boxes overlap.
 * Elements wholly outside the column (scrolled away, a pager's neighbouring pages) and hidden ones are left out.
 */
export async function layoutFaults(page: Page, selectors: readonly string[]): Promise<string[]> {
  return page.evaluate((sels) => {
    const slack = 0.5;
    const faults: string[] = [];
    const fmt = (b: DOMRect) =>
      `[${Math.round(b.left)},${Math.round(b.top)} ${Math.round(b.width)}x${Math.round(b.height)}]`;
    const shown = (b: DOMRect) => b.width > 0 && b.height > 0;
    const column = document.querySelector('.app-root')!.getBoundingClientRect();
    const overlap = (a: DOMRect, b: DOMRect) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > slack &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > slack;

    for (const sel of sels) {
      for (const el of document.querySelectorAll<HTMLElement>(sel)) {
        const box = el.getBoundingClientRect();
        if (!shown(box) || !overlap(box, column)) continue;
        if (el.closest('[hidden], [inert]')) continue;
        const name = `${sel} "${(el.textContent ?? '').trim().slice(0, 12)}"`;
        if (box.left < column.left - slack || box.right > column.right + slack) {
          faults.push(`${name} ${fmt(box)} leaves the column ${fmt(column)}`);
        }
        const texts = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        for (let n = texts.nextNode(); n; n = texts.nextNode()) {
          const text = (n.textContent ?? '').trim();
          if (text === '' || !n.parentElement) continue;
          const range = document.createRange();
          range.selectNodeContents(n);
          for (const line of range.getClientRects()) {
            if (!shown(line)) continue;
            const size = parseFloat(getComputedStyle(n.parentElement).fontSize);
            const middle = (line.top + line.bottom) / 2;
            const wide = line.left < box.left - slack || line.right > box.right + slack;
            const tall = middle - size / 2 < box.top - slack || middle + size / 2 > box.bottom + slack;
            if (wide || tall)
              faults.push(`${name}: text "${text}" ${fmt(line)} at ${size}px does not fit ${fmt(box)}`);
          }
        }
        const kids = [...el.children].map((k) => k.getBoundingClientRect()).filter(shown);
        kids.forEach((a, i) =>
          kids.slice(i + 1).forEach((b) => {
            if (overlap(a, b)) faults.push(`${name}: children ${fmt(a)} and ${fmt(b)} overlap`);
          }),
        );
      }
    }
    return faults;
  }, selectors);
}
