import { recordHostLog } from './hostLog';
import type { SystemAlertButton, SystemAlertService } from './systemAlert.types';

// react-native-web's Alert does nothing, so the browser gets a real dialog in the page. Only
// its buttons close it, unless it was opened as cancelable (then Escape does too).

let opened = 0;

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

export const systemAlert: SystemAlertService = {
  alert(title, message, buttons, options) {
    const list: SystemAlertButton[] = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
    const id = `system-alert-${++opened}`;
    recordHostLog('system', 'Alert.alert', { title, message, buttons: list.map((b) => b.text ?? '') });

    const backdrop = element('div', {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483000',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: 'rgba(0, 0, 0, 0.45)',
      fontFamily: 'system-ui, sans-serif',
    });
    const dialog = element('div', {
      background: '#ffffff',
      color: '#10131a',
      borderRadius: '12px',
      padding: '20px 24px 16px',
      maxWidth: '420px',
      width: 'calc(100% - 48px)',
      boxShadow: '0 12px 40px rgba(0, 0, 0, 0.3)',
    });
    dialog.setAttribute('role', 'alertdialog');
    dialog.setAttribute('aria-modal', 'true');
    dialog.setAttribute('aria-labelledby', `${id}-title`);
    dialog.dataset.testid = 'system-alert';

    const heading = element('h2', { margin: '0 0 8px', fontSize: '18px' }, title);
    heading.id = `${id}-title`;
    heading.dataset.testid = 'system-alert-title';
    dialog.append(heading);
    if (message) {
      const text = element('p', { margin: '0 0 16px', fontSize: '15px', lineHeight: '1.4' }, message);
      text.id = `${id}-message`;
      text.dataset.testid = 'system-alert-message';
      dialog.setAttribute('aria-describedby', text.id);
      dialog.append(text);
    }

    const row = element('div', { display: 'flex', justifyContent: 'flex-end', gap: '8px', flexWrap: 'wrap' });
    const close = () => {
      document.removeEventListener('keydown', onKey, true);
      backdrop.remove();
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || !options?.cancelable) return;
      event.stopPropagation();
      close();
      recordHostLog('system', 'Alert.dismiss', { title });
      options.onDismiss?.();
    };
    list.forEach((button, index) => {
      const label = button.text ?? '';
      const node = element(
        'button',
        {
          border: 'none',
          borderRadius: '8px',
          padding: '10px 16px',
          fontSize: '15px',
          cursor: 'pointer',
          background: button.style === 'cancel' ? '#e6e9ef' : '#2f6fed',
          color: button.style === 'cancel' ? '#10131a' : '#ffffff',
          fontWeight: button.style === 'cancel' ? '400' : '600',
        },
        label,
      );
      node.type = 'button';
      node.dataset.testid = `system-alert-button-${index}`;
      if (button.style) node.dataset.style = button.style;
      node.addEventListener('click', () => {
        close();
        recordHostLog('system', 'Alert.press', { title, index, text: label });
        button.onPress?.();
      });
      row.append(node);
    });
    dialog.append(row);
    backdrop.append(dialog);
    document.addEventListener('keydown', onKey, true);
    document.body.append(backdrop);
    (row.lastElementChild as HTMLButtonElement | null)?.focus();
  },
};
