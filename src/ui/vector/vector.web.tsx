import { type ComponentType, forwardRef, type ReactElement, type ReactNode } from 'react';
import { unstable_createElement } from 'react-native';
import type { ClipPathProps, ImageProps, PathProps, SvgProps } from 'react-native-svg';

// The browser's own SVG elements for the drawings of the first screens, so that the page's start
// does not load and run the vector library (its prop conversions, its transform parser) for the
// few shapes they draw. Like the library's browser elements, each goes through the view layer's
// element factory, which turns styles (animated moves and fades included) and test ids into the
// element's; the other props are the SVG attributes themselves.

declare module 'react-native' {
  /** The view layer's DOM element factory: styles, test ids and accessibility props resolved. */
  export function unstable_createElement(type: string, props: object): ReactElement;
}

type Href = string | { uri?: string } | number | undefined;

// A picture's address: the browser build imports pictures as addresses.
const address = (href: Href) => (typeof href === 'object' ? href?.uri : href);

function vectorElement<P extends object>(tag: string, name: string) {
  const Element = forwardRef<unknown, P>(function VectorElement(props, ref) {
    const { onPress, href, ...attributes } = props as P & { onPress?: () => void; href?: Href };
    return unstable_createElement(tag, {
      ...attributes,
      ...(href === undefined ? null : { href: address(href) }),
      ...(onPress ? { onClick: onPress } : null),
      ref,
    });
  });
  Element.displayName = name;
  return Element as unknown as ComponentType<P>;
}

export type { PathProps, SvgProps };
export const Svg = vectorElement<SvgProps>('svg', 'Svg');
export const Path = vectorElement<PathProps>('path', 'Path');
export const Defs = vectorElement<{ children?: ReactNode }>('defs', 'Defs');
export const ClipPath = vectorElement<ClipPathProps>('clipPath', 'ClipPath');
export const Image = vectorElement<ImageProps>('image', 'Image');
