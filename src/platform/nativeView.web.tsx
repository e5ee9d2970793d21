import { type ComponentType, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { HostNativeView } from './hostContract';
import type { NativeViewProps } from './nativeView.types';

// The web host draws its native views into a plain box: the view is found by name in the
// host's registry when it mounts, and gets every property but the style.

function hostFactory(name: string) {
  return globalThis.__FENWIX_HOST__?.nativeViews?.[name];
}

export function requireNativeView<P extends object>(name: string): ComponentType<P & NativeViewProps> {
  function HostView(props: P & NativeViewProps) {
    const { style, ...own } = props;
    const box = useRef<View>(null);
    const mounted = useRef<HostNativeView | undefined>(undefined);
    const latest = useRef<Record<string, unknown>>(own);
    latest.current = own;

    useEffect(() => {
      const container = box.current as unknown as HTMLElement | null;
      const factory = hostFactory(name);
      if (!container || !factory) return undefined;
      const view = factory.mount(container, latest.current);
      mounted.current = view;
      return () => {
        mounted.current = undefined;
        view.unmount();
      };
    }, []);

    useEffect(() => {
      mounted.current?.update(own);
    });

    return <View ref={box} style={style} testID={`native-view-${name}`} />;
  }
  HostView.displayName = `NativeView(${name})`;
  return HostView;
}
