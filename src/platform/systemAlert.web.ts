/*
 * Builds the alert as a dialog in the page and logs its opening and how it ends. A button click
 * and Escape share one closing step, which removes the dialog and its key listener before the
 * caller's callback runs, so a callback may open another alert without meeting the old one.
 */
import { dialogButton, dialogFrame } from './dialogDom.web';
import { recordHostLog } from './hostLog';
import type { SystemAlertButton, SystemAlertService } from './systemAlert.types';

// react-native-web's Alert does nothing, so the browser gets a real dialog in the page. Only
// its buttons close it, unless it was opened as cancelable (then Escape does too).

let opened = 0;

export const systemAlert: SystemAlertService = {
  alert(title, message, buttons, options) {
    const list: SystemAlertButton[] = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
    // The counter keeps ids distinct when several alerts are open at once.
    const id = `system-alert-${++opened}`;
    recordHostLog('system', 'Alert.alert', { title, message, buttons: list.map((b) => b.text ?? '') });

    const { backdrop, dialog, row } = dialogFrame(id, 'system-alert', title, message);
    const close = () => {
      document.removeEventListener('keydown', onKey, true);
      backdrop.remove();
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || !options?.cancelable) return;
      // Listening in the capture phase on the document, this keeps the Escape that closed the
      // alert from reaching handlers deeper in the page.
      event.stopPropagation();
      close();
      recordHostLog('system', 'Alert.dismiss', { title });
      options.onDismiss?.();
    };
    list.forEach((button, index) => {
      const label = button.text ?? '';
      const node = dialogButton('system-alert', index, button);
      node.addEventListener('click', () => {
        close();
        recordHostLog('system', 'Alert.press', { title, index, text: label });
        button.onPress?.();
      });
      row.append(node);
    });
    dialog.append(row);
    document.addEventListener('keydown', onKey, true);
    document.body.append(backdrop);
    // Must follow the append, since an element outside the document cannot take the focus.
    (row.lastElementChild as HTMLButtonElement | null)?.focus();
  },
};
