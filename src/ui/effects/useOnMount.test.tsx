/*
 * Checks that a mount handler runs once, that later handlers passed to the same component are
 * ignored, and that what it returns does no harm on unmounting.
 */
import { render } from '@testing-library/react';

import { useOnMount } from './useOnMount';

function Shown({ onShown }: { onShown: () => unknown }) {
  useOnMount(onShown);
  return null;
}

describe('useOnMount', () => {
  it('runs the first handler once across drawings with new handlers, and unmounts cleanly whatever it returned', () => {
    // A plain object is no valid effect clean-up, so one handed on to React would fail on unmount.
    const first = vi.fn(() => ({ type: 'AN_ACTION' }));
    const later = vi.fn();
    const { rerender, unmount } = render(<Shown onShown={first} />);
    rerender(<Shown onShown={later} />);
    rerender(<Shown onShown={() => Promise.resolve()} />);
    expect(unmount).not.toThrow();
    expect(first).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
  });
});
