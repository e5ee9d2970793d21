/*
 * Builds a text prompt from DOM nodes and puts it on the page. Each call makes its own frame,
 * input and buttons, and the click handlers close over that input, so the pressed button's
 * callback receives the text as it stands. A counter is the one piece of state that calls share.
 */
import { dialogButton, dialogFrame, element } from './dialogDom.web';
import { recordHostLog } from './hostLog';
import type { TextPromptButton, TextPromptService } from './textPrompt.types';

// The page's plain-text prompt, drawn like the system alert with a text field above its buttons.
// Enter presses the last button, as the confirming one; only buttons close it.

let opened = 0;

export const textPrompt: TextPromptService = {
  prompt(title, message, buttons, defaultValue = '') {
    const list: TextPromptButton[] = buttons && buttons.length > 0 ? buttons : [{ text: 'Cancel', style: 'cancel' }, { text: 'OK' }];
    // The counter keeps the ids of two open prompts apart, say system-prompt-1 and
    // system-prompt-2, so each input's label reference stays its own.
    const id = `system-prompt-${++opened}`;
    recordHostLog('system', 'Alert.prompt', { title, message, buttons: list.map((b) => b.text ?? '') });

    const { backdrop, dialog, row } = dialogFrame(id, 'system-prompt', title, message);
    const input = element('input', {
      display: 'block',
      boxSizing: 'border-box',
      width: '100%',
      margin: '0 0 16px',
      padding: '8px 10px',
      fontSize: '15px',
      border: '1px solid #c8ccd4',
      borderRadius: '6px',
    });
    input.type = 'text';
    input.value = defaultValue;
    input.dataset.testid = 'system-prompt-input';
    input.setAttribute('aria-labelledby', `${id}-title`);
    dialog.append(input);

    const buttonNodes = list.map((button, index) => {
      const node = dialogButton('system-prompt', index, button);
      node.addEventListener('click', () => {
        // The prompt leaves the page before onPress runs, so the callback may open another one;
        // the detached input still holds its value.
        backdrop.remove();
        recordHostLog('system', 'Alert.press', { title, index, text: button.text ?? '' });
        button.onPress?.(input.value);
      });
      row.append(node);
      return node;
    });
    input.addEventListener('keydown', (event) => {
      if (event.key === 'Enter') buttonNodes[buttonNodes.length - 1]?.click();
    });
    dialog.append(row);
    document.body.append(backdrop);
    // Focus only takes on an element that is in the document, so this follows the append.
    input.focus();
  },
};
