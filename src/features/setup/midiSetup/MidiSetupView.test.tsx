/*
 * These tests mount the key-range page with a real `MidiSetup` and a real `deviceSetup` reducer,
 * and drive it with store dispatches, clicks and MIDI note events. `renderPage` builds one store,
 * one stub input provider and the callbacks, and returns them with helpers to redraw the page and
 * play a note. A dispatch alone does not change the picture, because the wrapper reads the store
 * without subscribing; a test has to call `redraw` after it. Notes need no redraw, since they
 * reach the page's own state through `EventHub`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { CoreEvents, EventHub } from '#/core/eventHub';
import { Logger } from '#/tracking/logger';
import { useDeviceProfile } from '#/ui/testing/deviceProfile';

import { deviceSetupInitialState, deviceSetupReducer, type DeviceSetupState, midiDeviceConnected } from '../deviceSetupSlice';
import { MidiSetup, type MidiSetupStep } from './MidiSetup';
import { MidiSetupView } from './MidiSetupView';

beforeEach(() => {
  useDeviceProfile({ device: 'phone' });
  // The page runs with the real step logic, so these two logging calls are replaced by stubs that
  // return undefined.
  vi.spyOn(Logger, 'logKeyboardRange').mockImplementation(() => undefined);
  vi.spyOn(Logger, 'logKeyboardSettingsDone').mockImplementation(() => undefined);
});

/**
 * `saved` is laid over the slice's initial state, so a test names just the fields it cares about.
 */
function renderPage(saved: Partial<DeviceSetupState>, initialStep: MidiSetupStep) {
  const store = createStore(combineReducers({ deviceSetup: deviceSetupReducer }), {
    deviceSetup: { ...deviceSetupInitialState, ...saved },
  });
  // One shared object, handed out on each request, so the test can count the calls made on it
  // after the page is gone.
  const provider = { addListener: vi.fn(async () => undefined), removeListener: vi.fn(async () => undefined) };
  const onSave = vi.fn();
  const onBackToLesson = vi.fn();
  // Declared once per `renderPage`, not inside `redraw`: a new component identity would make React
  // remount the view and lose the current step.
  const Page = () => {
    const connected = store.getState().deviceSetup.midiDeviceConnected;
    return (
      <MidiSetupView
        initialStep={initialStep}
        deviceConnected={connected}
        useNewHome
        onSave={onSave}
        onBackToLesson={onBackToLesson}
        onBack={vi.fn()}
        onHelp={vi.fn()}
        createSetup={() => new MidiSetup({ getStore: () => store, inputProvider: () => provider })}
      />
    );
  };
  const view = render(
    <Provider store={store}>
      <Page />
    </Provider>,
  );
  const redraw = () =>
    view.rerender(
      <Provider store={store}>
        <Page />
      </Provider>,
    );
  // `act` flushes the state updates caused by the note, so the next assertion sees the new step.
  const play = (pitch: number) => act(() => EventHub.emit(CoreEvents.MidiNoteOn, { pitch, time: 0, pressedKeys: [] }));
  return { store, onSave, onBackToLesson, redraw, play, view, provider };
}

describe('the key-range page', () => {
  it('switches live between the not-detected panel and the range view, keeping its step', () => {
    const page = renderPage({ midiDeviceConnected: false }, 1);
    expect(screen.getByTestId('keyboard not detected')).toBeTruthy();
    act(() => {
      page.store.dispatch(midiDeviceConnected(true));
    });
    page.redraw();
    expect(screen.getByTestId('midi setup step leftMidiKey')).toBeTruthy();
    // The first note moves step 1 to step 2, which the disconnection below must not undo.
    page.play(60);
    expect(screen.getByTestId('midi setup step rightMidiKey')).toBeTruthy();
    act(() => {
      page.store.dispatch(midiDeviceConnected(false));
    });
    page.redraw();
    expect(screen.queryByTestId('midi setup step rightMidiKey')).toBeNull();
    act(() => {
      page.store.dispatch(midiDeviceConnected(true));
    });
    page.redraw();
    expect(screen.getByTestId('midi setup step rightMidiKey')).toBeTruthy();
  });

  it('saves only at step 3, and offers Back to lesson in place of Save at step 4', () => {
    const page = renderPage({ midiDeviceConnected: true }, 1);
    // Presses at steps 1 and 2 must both be ignored, which is why the callback is checked after
    // the second one.
    fireEvent.click(screen.getByTestId('button midi range save'));
    page.play(48);
    fireEvent.click(screen.getByTestId('button midi range save'));
    expect(page.onSave).not.toHaveBeenCalled();
    page.play(72);
    expect(screen.getByTestId('midi setup step complete')).toBeTruthy();
    fireEvent.click(screen.getByTestId('button midi range save'));
    expect(page.onSave).toHaveBeenCalledOnce();
    // Unmounting runs the page's cleanup, which must release the device listener and mark the
    // setup as closed. It also leaves a single page on screen for the second render.
    page.view.unmount();
    expect(page.provider.removeListener).toHaveBeenCalledOnce();
    expect(page.store.getState().deviceSetup.midiSetupOpen).toBe(false);

    const second = renderPage({ midiDeviceConnected: true, leftKey: 48, rightKey: 72 }, 4);
    expect(screen.queryByTestId('button midi range save')).toBeNull();
    fireEvent.click(screen.getByTestId('button midi range back to lesson'));
    // The second argument is the `useNewHome` flag, handed on from the props.
    expect(second.onBackToLesson).toHaveBeenCalledExactlyOnceWith(expect.any(MidiSetup), true);
  });

  it('draws the step text with its emphasised words in bold', () => {
    renderPage({ midiDeviceConnected: true }, 1);
    const text = screen.getByTestId('midi setup step text');
    // `textContent` joins the nested parts, so a bold marker left in the text would fail this
    // comparison.
    expect(text.textContent).toBe('1. Play the most left key on your keyboard.');
    expect(text.querySelector('div, span')?.textContent).toBe('left');
  });
});
