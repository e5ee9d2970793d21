import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { type ReactNode, useEffect, useLayoutEffect } from 'react';

import { lazyScreen } from '#/app/navigation/lazyScreen';

import { useDrawnAhead } from './drawnAhead';

function Leaving({ draw, prepare }: { draw?: (key: string) => ReactNode; prepare?: (key: string) => Promise<unknown> | undefined }) {
  const { slot, drawAhead } = useDrawnAhead(draw, prepare);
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

  it('draws a screen whose code comes in its own chunk once that code has come, not its loading state', async () => {
    const drawn = vi.fn();
    let arrive = (_module: { Next: () => ReactNode }) => undefined as void;
    const code = new Promise<{ Next: () => ReactNode }>((resolve) => {
      arrive = resolve;
    });
    const Lazy = lazyScreen(
      () => code,
      (module) => module.Next,
    );
    render(<Leaving draw={() => <Lazy />} prepare={() => Lazy.preload()} />);
    act(() => fireEvent.click(screen.getByText('leave')));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(drawn).not.toHaveBeenCalled();
    await act(async () => {
      arrive({
        Next: () => {
          drawn();
          return <p>next</p>;
        },
      });
      await code;
    });
    await waitFor(() => expect(drawn).toHaveBeenCalled());
  });

  it('draws nothing ahead when what it waits for fails', async () => {
    const drawn = vi.fn();
    render(<Leaving draw={() => drawn()} prepare={() => Promise.reject(new Error('offline'))} />);
    act(() => fireEvent.click(screen.getByText('leave')));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(drawn).not.toHaveBeenCalled();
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
