/*
 * Builds a dialog over the page from plain DOM nodes and answers with a promise for the user's
 * Choice. The promise stays pending until an account button, the continue button or Cancel is
 * clicked; these all end through done, which takes the dialog away.
 */
import { type Choice, completeAccount, PRESET_ACCOUNTS, type SignInProvider, TITLES } from './signInAccounts';

// One provider's sign-in sheet, drawn in the page: the preset accounts, "another account" and
// Cancel. Loaded when a sheet is first shown.

function styled<K extends keyof HTMLElementTagNameMap>(tag: K, css: string, text?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.style.cssText = css;
  // Set as text, so markup in a label is shown and not parsed.
  if (text !== undefined) node.textContent = text;
  return node;
}

const BUTTON =
  'display:block;width:100%;margin:6px 0;padding:10px 14px;font-size:15px;border-radius:8px;border:1px solid #8a93a6;background:#fff;cursor:pointer;text-align:left';

export function drawSheet(provider: SignInProvider): Promise<Choice> {
  return new Promise((resolve) => {
    const overlay = styled(
      'div',
      'position:fixed;inset:0;z-index:2147483000;display:flex;align-items:center;justify-content:center;background:rgba(16,19,26,0.6);font-family:system-ui,sans-serif',
    );
    overlay.dataset.testid = `sign-in-sheet-${provider}`;
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-label', TITLES[provider]);
    const sheet = styled('div', 'background:#fff;color:#10131a;border-radius:14px;padding:20px 22px;min-width:300px;max-width:90vw');
    // Code awaiting the promise runs after this returns, so it finds the overlay already gone. A
    // second call would change nothing, as a promise settles once.
    const done = (choice: Choice) => {
      overlay.remove();
      resolve(choice);
    };
    const button = (label: string, testId: string, onPress: () => void) => {
      const node = styled('button', BUTTON, label);
      node.type = 'button';
      node.dataset.testid = testId;
      node.addEventListener('click', onPress);
      return node;
    };
    sheet.append(styled('div', 'font-size:19px;font-weight:600;margin-bottom:12px', TITLES[provider]));
    // The test ids follow the order of PRESET_ACCOUNTS, so reordering that list changes which
    // account sign-in-sheet-account-0 picks.
    PRESET_ACCOUNTS[provider].forEach((account, index) => {
      // An empty e-mail stands for a hidden one: 'Private · e-mail hidden'.
      const label = account.email ? `${account.name} · ${account.email}` : `${account.name} · e-mail hidden`;
      sheet.append(button(label, `sign-in-sheet-account-${index}`, () => done({ kind: 'account', account })));
    });
    sheet.append(styled('div', 'margin:12px 0 4px;font-size:14px;color:#4a5266', 'Another account'));
    const email = styled('input', 'display:block;width:100%;box-sizing:border-box;margin:4px 0;padding:8px;font-size:15px');
    // There is no form around the field, so the type does not stop an incomplete address from
    // being sent.
    email.type = 'email';
    email.placeholder = 'E-mail';
    email.dataset.testid = 'sign-in-sheet-email';
    const name = styled('input', 'display:block;width:100%;box-sizing:border-box;margin:4px 0;padding:8px;font-size:15px');
    name.placeholder = 'Name';
    name.dataset.testid = 'sign-in-sheet-name';
    // The fields are read at the click, not when the sheet is built. Both may be empty: for
    // Google, completeAccount then gives the id google-someone with an empty e-mail and name.
    sheet.append(
      email,
      name,
      button('Continue with this account', 'sign-in-sheet-another', () =>
        done({ kind: 'account', account: completeAccount(provider, { email: email.value.trim(), name: name.value.trim() }) }),
      ),
      button('Cancel', 'sign-in-sheet-cancel', () => done({ kind: 'cancel' })),
    );
    overlay.append(sheet);
    document.body.append(overlay);
  });
}
