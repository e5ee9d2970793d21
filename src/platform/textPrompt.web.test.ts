/*
 * Drives the page's text prompt through its input and buttons, checking which callback receives
 * the text, that the prompt closes and what is logged. The log global and the body are reset after
 * each test, so a prompt or a recorder never carries over.
 */
import { fireEvent, screen } from '@testing-library/dom';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { HostLog } from './hostContract';
import { textPrompt } from './textPrompt.web';

afterEach(() => {
  globalThis.__log = undefined;
  document.body.innerHTML = '';
});

describe('the text prompt in the page', () => {
  it('starts with the given text and hands the typed text to the pressed button', () => {
    const record = vi.fn();
    globalThis.__log = { entries: [], record, of: () => [], clear: () => undefined } as HostLog;
    const cancel = vi.fn();
    const save = vi.fn();
    textPrompt.prompt(
      'Edit cdnURL',
      'Content will be fetched upon saving.',
      [
        { text: 'Cancel', style: 'cancel', onPress: cancel },
        { text: 'Save', onPress: save },
      ],
      'https://old/',
    );
    const input = screen.getByTestId('system-prompt-input') as HTMLInputElement;
    expect(input.value).toBe('https://old/');
    expect(screen.getByTestId('system-prompt-message').textContent).toBe('Content will be fetched upon saving.');
    // Changes the field after it opened with the default, so the callback must receive the current
    // text rather than the starting one.
    fireEvent.input(input, { target: { value: 'https://new/' } });
    // Buttons are numbered from 0 in the order given, so 1 is "Save".
    fireEvent.click(screen.getByTestId('system-prompt-button-1'));
    expect(save).toHaveBeenCalledWith('https://new/');
    expect(cancel).not.toHaveBeenCalled();
    expect(screen.queryByTestId('system-prompt')).toBeNull();
    // Only the kind and name of each log call are compared, leaving its details open.
    expect(record.mock.calls.map(([kind, name]) => `${kind} ${name}`)).toEqual(['system Alert.prompt', 'system Alert.press']);
  });

  it('presses the last button on Enter, and gives an empty start without a default', () => {
    const last = vi.fn();
    textPrompt.prompt('T', undefined, [{ text: 'A' }, { text: 'B', onPress: last }]);
    const input = screen.getByTestId('system-prompt-input') as HTMLInputElement;
    expect(input.value).toBe('');
    // With two buttons Enter must choose "B"; "A" has no callback, so pressing it instead would
    // leave `last` uncalled.
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(last).toHaveBeenCalledWith('');
    expect(screen.queryByTestId('system-prompt')).toBeNull();
  });
});
