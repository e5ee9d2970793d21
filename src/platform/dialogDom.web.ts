// The look of the page's own system dialogs (alerts and text prompts): a dimmed backdrop, a
// white card with a title and a message, and a row of buttons.
import type { SystemAlertButton } from './systemAlert.types';

/**
 * Text goes in through `textContent`, so markup in a title or message shows as plain characters.
 * An empty text is still set; only undefined leaves the node untouched.
 */
export function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

/**
 * The parts a caller finishes: it fills `row`, appends it to `dialog`, and puts `backdrop` into
 * the page.
 */
export interface DialogFrame {
  backdrop: HTMLDivElement;
  dialog: HTMLDivElement;
  row: HTMLDivElement;
}

/** Backdrop, card with title and optional message, and an empty button row; not yet shown. */
export function dialogFrame(id: string, prefix: string, title: string, message?: string): DialogFrame {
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
    maxHeight: 'calc(100% - 32px)',
    overflowY: 'auto',
    boxShadow: '0 12px 40px rgba(0, 0, 0, 0.3)',
  });
  // The simulated back button finds an open dialog by this role together with `aria-modal`.
  // Without either one, a back press would go to the screens behind the dialog.
  dialog.setAttribute('role', 'alertdialog');
  dialog.setAttribute('aria-modal', 'true');
  // Element ids are built from `id`, which must be unique in the page for the label to point at
  // the right heading; `prefix` serves only the test ids.
  dialog.setAttribute('aria-labelledby', `${id}-title`);
  dialog.dataset.testid = prefix;

  const heading = element('h2', { margin: '0 0 8px', fontSize: '18px' }, title);
  heading.id = `${id}-title`;
  heading.dataset.testid = `${prefix}-title`;
  dialog.append(heading);
  // An empty message counts as none: no paragraph, and no `aria-describedby` pointing at a missing
  // element.
  if (message) {
    // `pre-line` keeps the message's line breaks, which HTML would otherwise fold into spaces.
    const text = element('p', { margin: '0 0 16px', fontSize: '15px', lineHeight: '1.4', whiteSpace: 'pre-line' }, message);
    text.id = `${id}-message`;
    text.dataset.testid = `${prefix}-message`;
    dialog.setAttribute('aria-describedby', text.id);
    dialog.append(text);
  }
  // Returned without being attached, so a caller can add content below the message before the
  // buttons.
  const row = element('div', { display: 'flex', justifyContent: 'flex-end', gap: '8px', flexWrap: 'wrap' });
  backdrop.append(dialog);
  return { backdrop, dialog, row };
}

/**
 * Only "cancel" changes the look; other styles share the blue button and differ just in
 * `data-style`. The index tells buttons apart in tests: prefix "alert" and index 1 give
 * "alert-button-1".
 */
export function dialogButton(prefix: string, index: number, button: Pick<SystemAlertButton, 'text' | 'style'>): HTMLButtonElement {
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
    button.text ?? '',
  );
  // A button's default type is submit, which would send a form placed around it.
  node.type = 'button';
  node.dataset.testid = `${prefix}-button-${index}`;
  if (button.style) node.dataset.style = button.style;
  return node;
}
