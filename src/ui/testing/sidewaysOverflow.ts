/**
 * How each box from `element`'s parent up to `outer` (left out) treats what lies beside it,
 * innermost first. A box that hides (`hidden`, `auto`, `scroll`) is one the browser scrolls when
 * focus moves into the part it hides; `clip` cuts the same and stays put.
 */
export function sidewaysOverflows(element: Element, outer: Element | null = null): string[] {
  const found: string[] = [];
  for (let box = element.parentElement; box && box !== outer; box = box.parentElement) found.push(getComputedStyle(box).overflowX);
  return found;
}

/** The kinds of cutting among `overflows`: `['clip']` when what lies beside is cut and nothing can scroll it into view. */
export const cuttingKinds = (overflows: string[]) => [...new Set(overflows.filter((overflow) => overflow !== 'visible'))];
