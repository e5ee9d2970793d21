/*
 * Tests the sound-output view with sizes fixed for a phone, from the stored tile's picture to the
 * completion face. The module is imported dynamically, so the tests reach it through `view`, which
 * is filled in before they run.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { useDeviceProfile, useWindow } from '#/ui/testing/deviceProfile';

// Sizes are fixed when the module loads: load it on a phone of 667 by 375.
let view: typeof import('./SoundSettingsView');
beforeAll(async () => {
  // Window and device must be set before the import, as the module reads them while loading.
  // Resetting the module cache makes that import evaluate the code afresh.
  useWindow(667, 375);
  useDeviceProfile({ device: 'phone' });
  vi.resetModules();
  view = await import('./SoundSettingsView');
  // A fresh module graph takes long under a parallel run.
}, 60000);

describe('the completion message', () => {
  it.each([
    ['builtIn', true, 'selected_builtIn_speakers_tablet'],
    ['builtIn', false, 'selected_builtIn_speakers_phone'],
    ['midiController', true, 'selected_generate_sound_tablet'],
    ['headphones', false, 'selected_generate_sound_phone'],
  ] as const)('%s on a tablet %s: %s', (output, tablet, key) => {
    expect(view.completionMessage(output, tablet)).toBe(key);
  });
});

describe('the sound-output page', () => {
  it('draws the stored tile larger, and after a press shows the completion face for good', () => {
    const { SoundSettingsView } = view;
    const save = vi.fn();
    const complete = vi.fn();
    const page = render(
      <SoundSettingsView
        storedSoundOutput="midiController"
        useNewHome={false}
        saveSoundOutput={save}
        soundSetupComplete={complete}
        onBackButtonPressed={vi.fn()}
      />,
    );
    // The drawn height shows which size a tile received.
    const size = (id: string) => screen.getByTestId(id).querySelector('svg')?.getAttribute('height');
    expect([
      size('button sound settings builtIn'),
      size('button sound settings keyboardController'),
      size('button sound settings headphones'),
    ]).toEqual(['53', '67.5', '53']);

    fireEvent.click(screen.getByTestId('button sound settings headphones'));
    expect(save).toHaveBeenCalledExactlyOnceWith('headphones');
    // `save` is a stub and changes nothing, so the test passes the new value back in, as a store
    // would. The completion face must survive this, because it depends on the view's own state.
    page.rerender(
      <SoundSettingsView
        storedSoundOutput="headphones"
        useNewHome={false}
        saveSoundOutput={save}
        soundSetupComplete={complete}
        onBackButtonPressed={vi.fn()}
      />,
    );
    expect(screen.queryByTestId('sound settings')).toBeNull();
    expect(screen.getByTestId('sound settings message').textContent).toBe('Great! Fenwix will play the piano sound on your phone.');
    fireEvent.click(screen.getByTestId('button back to lesson'));
    // The argument is the `useNewHome` prop, not the press event.
    expect(complete).toHaveBeenCalledExactlyOnceWith(false);
  });
});
