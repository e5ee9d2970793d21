import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { type ReactNode, useEffect, useLayoutEffect } from 'react';

import { useDrawnAhead } from './drawnAhead';

function Leaving({ draw }: { draw?: (key: string) => ReactNode }) {
  const { slot, drawAhead } = useDrawnAhead(draw);
  return (
    <div data-testid="leaving">
      <button type="button" onClick={() => drawAhead('next')}>
        leave
      </button>
      {slot}
    </div>
  );
}

describe('useDrawnAhead', () => {
  it('draws the next screen off the page without running any of its effects', async () => {
    const drawn = vi.fn();
    const effect = vi.fn();
    const layoutEffect = vi.fn();
    function Next({ name }: { name: string }) {
      drawn(name);
      useEffect(effect, []);
      useLayoutEffect(layoutEffect, []);
      return <p data-testid="next-screen">{name}</p>;
    }
    render(<Leaving draw={(key) => <Next name={key} />} />);
    expect(drawn).not.toHaveBeenCalled();
    act(() => fireEvent.click(screen.getByText('leave')));
    await waitFor(() => expect(drawn).toHaveBeenCalledWith('next'));
    expect(effect).not.toHaveBeenCalled();
    expect(layoutEffect).not.toHaveBeenCalled();
    expect(screen.queryByTestId('next-screen')).toBeNull();
    expect(document.body.textContent).not.toContain('next');
  });

  it('keeps the screen that draws ahead standing when the next screen throws, and draws nothing without a draw', async () => {
    const thrown = vi.fn();
    function Broken(): ReactNode {
      thrown();
      throw new Error('no context here');
    }
    const silenced = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { unmount } = render(<Leaving draw={() => <Broken />} />);
    act(() => fireEvent.click(screen.getByText('leave')));
    await waitFor(() => expect(thrown).toHaveBeenCalled());
    expect(screen.getByTestId('leaving')).toBeTruthy();
    unmount();
    silenced.mockRestore();

    render(<Leaving />);
    act(() => fireEvent.click(screen.getByText('leave')));
    expect(screen.getByTestId('leaving').children).toHaveLength(1);
  });
});
