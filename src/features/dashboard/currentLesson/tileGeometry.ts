// Where the current-lesson scroller's tiles lie. The design fixes every size, so the row is laid
// out from the window's width alone and never has to be measured.

const TILE_SHARE = { tablet: 0.37, phone: 0.4 };
// The row starts at the current tile by this share per tile, on phones not the tile's own width.
const OFFSET_SHARE = { tablet: 0.37, phone: 0.46 };
export const ROW_PADDING_LEFT = 40;
export const ROW_PADDING_RIGHT = 25;
export const TILE_MARGIN = 5;

export function tileWidth(windowWidth: number, tablet: boolean): number {
  return windowWidth * (tablet ? TILE_SHARE.tablet : TILE_SHARE.phone);
}

/** Where the row starts: the current tile near the left edge. */
export function initialTileOffset(currentLessonIndex: number | undefined, windowWidth: number, tablet: boolean): number {
  const index = typeof currentLessonIndex === 'number' && currentLessonIndex > 0 ? currentLessonIndex : 0;
  return index * windowWidth * (tablet ? OFFSET_SHARE.tablet : OFFSET_SHARE.phone);
}

// The first tile has no left margin; each other tile a margin on either side.
function tileLeft(index: number, width: number): number {
  return ROW_PADDING_LEFT + index * (width + 2 * TILE_MARGIN);
}

/** The width of a row of `count` tiles, at least the window's, as the row grows to fill it. */
export function rowContentWidth(count: number, windowWidth: number, tablet: boolean): number {
  if (count <= 0) return windowWidth;
  const width = tileWidth(windowWidth, tablet);
  return Math.max(windowWidth, tileLeft(count - 1, width) + width + TILE_MARGIN + ROW_PADDING_RIGHT);
}

/** The first and last tile that a window starting at `offset` shows, at least partly. */
export function tilesInView(count: number, offset: number, windowWidth: number, tablet: boolean): [number, number] {
  const width = tileWidth(windowWidth, tablet);
  let first = -1;
  let last = -1;
  for (let i = 0; i < count; i += 1) {
    const left = tileLeft(i, width);
    if (left + width <= offset || left >= offset + windowWidth) continue;
    if (first < 0) first = i;
    last = i;
  }
  return first < 0 ? [0, Math.min(count, 1) - 1] : [first, last];
}
