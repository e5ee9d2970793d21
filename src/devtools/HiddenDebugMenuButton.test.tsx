/*
 * Drives the hidden corner button and its digit pad against a test store, with the served code
 * placed in `experiments.debugPanelPIN`. The helpers press, type and count the recorded grant
 * actions, so the cases check both what is drawn and what reaches the store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';

import { makeTestStore } from '../app/testing/testStore';
import { HiddenDebugMenuButton } from './HiddenDebugMenuButton';

function mount(pin: string | null) {
  const test = makeTestStore({ experiments: { debugPanelPIN: pin } as never });
  render(
    <Provider store={test.store}>
      <HiddenDebugMenuButton />
    </Provider>,
  );
  // A function rather than a number, so each call counts the grants recorded up to that moment.
  const grants = () => test.types().filter((type) => type === 'GRANT_DEBUG_ACCESS').length;
  return { ...test, grants };
}

const padShown = () => screen.queryByTestId('debug pad') !== null;

/**
 * Each click has its own `act`, so the redraw is finished before the next click.
 */
function pressCorner(times: number) {
  for (let i = 0; i < times; i += 1) act(() => fireEvent.click(screen.getByTestId('hidden debug menu button')));
}

function type(keys: string) {
  for (const key of keys) act(() => fireEvent.click(screen.getByTestId(`debug pad ${key}`)));
}

describe('the hidden debug pad', () => {
  it('shows at every tenth press, counting on from the last toggle after "Close"', () => {
    mount('4711');
    pressCorner(9);
    expect(padShown()).toBe(false);
    pressCorner(1);
    expect(padShown()).toBe(true);
    pressCorner(3);
    act(() => fireEvent.click(screen.getByTestId('debug pad close')));
    expect(padShown()).toBe(false);
    // The three presses made while the pad was open still count: 3 + 6 = 9, one short of the
    // toggle.
    pressCorner(6);
    expect(padShown()).toBe(false);
    pressCorner(1);
    expect(padShown()).toBe(true);
  });

  it('grants at the key that completes the served code and hides; a beginning grants nothing', () => {
    const { grants, actions } = mount('1357');
    pressCorner(10);
    type('135');
    expect([grants(), padShown()]).toEqual([0, true]);
    type('7');
    expect([grants(), padShown()]).toEqual([1, false]);
    expect((actions.at(-1)?.payload as { date: unknown }).date).toBeInstanceOf(Date);
    // Opened again, it starts with no digits.
    pressCorner(10);
    type('1357');
    expect(grants()).toBe(2);
  });

  it('after a wrong digit grants nothing until the digits are cleared', () => {
    const { grants } = mount('1357');
    pressCorner(10);
    // The whole typed string is tried, so '91357' does not match although it ends in the code.
    type('91357');
    expect([grants(), padShown()]).toEqual([0, true]);
    act(() => fireEvent.click(screen.getByTestId('debug pad close')));
    pressCorner(10);
    type('1357');
    expect(grants()).toBe(1);
  });

  // The pad has no 0 key, so '1205' cannot be entered; '12' is typed in full and still grants
  // nothing.
  it.each([
    ['no served code', null, '123456789'],
    ['a code holding 0', '1205', '12345'],
    ['a code shorter than four characters', '12', '12'],
  ])('never grants with %s', (_case, pin, typed) => {
    const { grants } = mount(pin);
    pressCorner(10);
    type(typed);
    expect(grants()).toBe(0);
  });
});
