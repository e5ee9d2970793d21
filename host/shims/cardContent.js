// The stack card's content view, as the web build has it. The navigation library's own lets the
// page itself scroll a card that fills the whole page body (for mobile browsers' collapsing
// address bar), and to tell it reads the body's size in an effect after every card's first
// commit: a forced style and layout pass of the whole page inside each screen change, and a
// second drawing of the card when it does fill the body. Here the body's size is kept from a
// resize observer (read once, when the first card asks), so a card knows whether it fills the
// body when it is first drawn; the rest is the library's behaviour.
import * as React from 'react';
import { jsx as _jsx } from 'react/jsx-runtime';
import { StyleSheet, View } from 'react-native';

const VIEWPORT_FIX_ID = '__react-navigation-stack-mobile-chrome-viewport-fix';

let bodySize;

/** The page body's client size; undefined where there is no page. */
function bodyClientSize() {
  if (typeof document === 'undefined' || !document.body) return undefined;
  if (bodySize === undefined) {
    const body = document.body;
    bodySize = { width: body.clientWidth, height: body.clientHeight };
    if (typeof ResizeObserver === 'function') {
      new ResizeObserver(() => {
        bodySize = { width: body.clientWidth, height: body.clientHeight };
      }).observe(body);
    }
  }
  return bodySize;
}

const fills = (layout, body = bodyClientSize()) => body !== undefined && body.width === layout.width && body.height === layout.height;

export function CardContent({ enabled, layout, style, ...rest }) {
  const [fill, setFill] = React.useState(() => fills(layout));
  React.useEffect(() => {
    const body = bodyClientSize();
    if (body === undefined) return undefined;
    // Mobile Chrome: a navigation after the address bar collapsed leaves a gap at the bottom
    // unless the page's height follows the window's.
    let unsubscribe;
    if (body.height === layout.height && navigator.maxTouchPoints > 0) {
      const sheet = document.getElementById(VIEWPORT_FIX_ID) ?? document.createElement('style');
      sheet.id = VIEWPORT_FIX_ID;
      const updateStyle = () => {
        const vh = window.innerHeight * 0.01;
        sheet.textContent = [`:root { --vh: ${vh}px; }`, `body { height: calc(var(--vh, 1vh) * 100); }`].join('\n');
      };
      updateStyle();
      if (!document.head.contains(sheet)) document.head.appendChild(sheet);
      window.addEventListener('resize', updateStyle);
      unsubscribe = () => window.removeEventListener('resize', updateStyle);
    } else {
      document.getElementById(VIEWPORT_FIX_ID)?.remove();
    }
    setFill(fills(layout, body));
    return unsubscribe;
  }, [layout.height, layout.width]); // eslint-disable-line react-hooks/exhaustive-deps -- as the library: the layout's two numbers
  return _jsx(View, { ...rest, pointerEvents: 'box-none', style: [enabled && fill ? styles.page : styles.card, style] });
}

const styles = StyleSheet.create({
  page: { minHeight: '100%' },
  card: { flex: 1, overflow: 'hidden' },
});
