import { describe, expect, it } from 'vitest';

import { openLoginFlow, reset } from './authScreen';

// The newer authentication screen's pebble background at tablet window sizes.

describe('the pebble background on tablets', () => {
  it.each([
    [1024, 768],
    [1180, 820],
    [1280, 800],
    [1366, 1024],
    [1440, 900],
  ])(
    'at %i by %i the top pebble runs past the right edge and the bottom one keeps its rounded top',
    async (width, height) => {
      await reset();
      const { page, errors } = await openLoginFlow('?os=ios&device=tablet', { width, height });
      const shapes = await page.getByTestId('auth pebbles').evaluate((layer) => {
        const [top, bottom] = [...layer.querySelectorAll('svg')].map((svg) => ({ svg, path: svg.querySelector('path')! }));
        // The top band is drawn in window points, so its fill is asked at points of the window.
        const rightEdge = [0, 100, 200].map((y) => top!.path.isPointInFill(new DOMPoint(window.innerWidth - 1, y)));
        const canvas = bottom!.svg.getBoundingClientRect();
        const outline = bottom!.path.getBoundingClientRect();
        return { rightEdge, bottomInsideItsCanvas: outline.top >= canvas.top - 0.5 };
      });
      expect(shapes).toEqual({ rightEdge: [true, true, true], bottomInsideItsCanvas: true });
      expect(errors).toEqual([]);
    },
    60000,
  );
});
