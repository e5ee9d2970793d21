/*
 * Checks that a next screen can be drawn ahead out of sight: without effects, without traces in
 * the document, after its preparation, and without harm when it throws. A small host component
 * plays the screen being left; clicking its button asks for the drawing with the key 'next'. The
 * drawing comes later, so the tests wait for a spy called during it. Two tests mount a second host
 * whose drawing does come, as the sign that enough time has passed to judge the first.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { type ReactNode, useEffect, useLayoutEffect, useState } from 'react';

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
      // Called in the body, not in an effect, since the rendering is the part of the screen that
      // runs ahead.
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
    // The drawing has happened by now, yet neither its element nor its text is in the document.
    expect(screen.queryByTestId('next-screen')).toBeNull();
    expect(document.body.textContent).not.toContain('next');
  });

  it('waits for what the drawing needs: a screen that fetches its code in an effect is drawn with it, not as its loading state', async () => {
    const drawn = vi.fn();
    const other = vi.fn();
    // Replaced at once by the promise's executor below, so the test decides when the code arrives.
    let arrive: (next: () => ReactNode) => void = () => undefined;
    const code = new Promise<() => ReactNode>((resolve) => {
      arrive = resolve;
    });
    // As a screen in a chunk of its own: its code if it has come, else fetched in an effect.
    let loaded: (() => ReactNode) | undefined;
    // Registered before the hook's own wait on the same promise, so `loaded` is set by the time
    // the drawing starts.
    void code.then((next) => {
      loaded = next;
    });
    function FetchesItsCode() {
      // The initializer returns the component function; passing `loaded` itself would make React
      // call it and store its result.
      const [Screen, setScreen] = useState<(() => ReactNode) | undefined>(() => loaded);
      useEffect(() => {
        void code.then((next) => setScreen(() => next));
      }, []);
      return Screen ? <Screen /> : <p>loading</p>;
    }
    render(
      <>
        <Leaving draw={() => <FetchesItsCode />} prepare={() => code} />
        <Leaving draw={() => other()} />
      </>,
    );
    for (const button of screen.getAllByText('leave')) act(() => fireEvent.click(button));
    // The drawing that waits for nothing has come: the one waiting for the code has not.
    await waitFor(() => expect(other).toHaveBeenCalled());
    expect(drawn).not.toHaveBeenCalled();
    await act(async () => {
      arrive(() => {
        drawn();
        return <p>next</p>;
      });
      await code;
    });
    await waitFor(() => expect(drawn).toHaveBeenCalled());
  });

  it('draws nothing ahead when what it waits for fails', async () => {
    const failed = vi.fn();
    const other = vi.fn();
    render(
      <>
        <Leaving draw={() => failed()} prepare={() => Promise.reject(new Error('offline'))} />
        <Leaving draw={() => other()} prepare={() => Promise.resolve()} />
      </>,
    );
    for (const button of screen.getAllByText('leave')) act(() => fireEvent.click(button));
    await waitFor(() => expect(other).toHaveBeenCalled());
    expect(failed).not.toHaveBeenCalled();
  });

  it('keeps the screen that draws ahead standing when the next screen throws, and draws nothing without a draw', async () => {
    const thrown = vi.fn();
    function Broken(): ReactNode {
      thrown();
      throw new Error('no context here');
    }
    // React logs a render error to the console even when a boundary catches it.
    const silenced = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { unmount } = render(<Leaving draw={() => <Broken />} />);
    act(() => fireEvent.click(screen.getByText('leave')));
    await waitFor(() => expect(thrown).toHaveBeenCalled());
    expect(screen.getByTestId('leaving')).toBeTruthy();
    // Removed before the second host is rendered, so the queries by text and test id again find a
    // single element.
    unmount();
    silenced.mockRestore();

    render(<Leaving />);
    act(() => fireEvent.click(screen.getByText('leave')));
    // Only the button is left: without a draw the slot is null.
    expect(screen.getByTestId('leaving').children).toHaveLength(1);
  });
});
