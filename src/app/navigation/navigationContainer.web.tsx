import {
  BaseNavigationContainer,
  DefaultTheme,
  LinkingContext,
  type LinkingOptions,
  LocaleDirContext,
  type NavigationContainerProps,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { forwardRef, type ReactNode, useMemo } from 'react';
import { I18nManager } from 'react-native';

// The browser's container of the navigation tree. The app follows links with its own code and
// never lets the container route them (they would open twice), so the library's link handling,
// with its path parsing and history code, is left out of the start: this is its container
// without it. Link options still reach the screens' link context; a title per screen is never
// set (the page keeps its own).

export interface WebNavigationContainerProps extends NavigationContainerProps {
  /** Only a disabled one: the browser build does not route links through the container. */
  linking?: LinkingOptions<ParamListBase> & { enabled: false };
  fallback?: ReactNode;
  documentTitle?: { enabled: false };
  direction?: 'ltr' | 'rtl';
}

export const NavigationContainer = forwardRef<NavigationContainerRef<ParamListBase>, WebNavigationContainerProps>(
  function NavigationContainer(
    { linking, fallback: _fallback, documentTitle: _documentTitle, direction, theme = DefaultTheme, ...rest },
    ref,
  ) {
    const linkingContext = useMemo(() => ({ options: linking }), [linking]);
    return (
      <LocaleDirContext.Provider value={direction ?? (I18nManager.getConstants().isRTL ? 'rtl' : 'ltr')}>
        <LinkingContext.Provider value={linkingContext}>
          <BaseNavigationContainer {...rest} theme={theme} ref={ref} />
        </LinkingContext.Provider>
      </LocaleDirContext.Provider>
    );
  },
);
