import { isTablet } from '#/core/deviceHelpers';
import { SafeDimensions } from '#/ui/SafeDimensions';

// Where the tiles of the row lie: every tile takes the same span, and the row leaves an end
// space before its first and after its last item. W is the longer side of the window.

const tablet = isTablet();

export const TILE_WIDTH_SHARE = tablet ? 0.35 : 0.39;
export const TILE_SIDE_MARGIN = tablet ? 10 : 4;

export function windowWidth(): number {
  return SafeDimensions.get().width;
}

/** The room one tile takes: its width and both side margins. */
export function tileSpan(width = windowWidth()): number {
  return TILE_WIDTH_SHARE * width + 2 * TILE_SIDE_MARGIN;
}

export function endSpace(width = windowWidth()): number {
  return width / 12;
}

/** The list offset that puts the tile at `index` in the middle of the window; not clamped. */
export function centredOffset(index: number, width = windowWidth()): number {
  const span = tileSpan(width);
  return index * span + endSpace(width) - (width - span) / 2;
}
