import { type ComponentType, memo, type ReactNode, useCallback } from 'react';
import { Text } from 'react-native';

import { urlService } from '#/platform/urlService';

import { uiKit } from '../uiKitServices';
import { type AnyNode, ENode, parseTaggedText } from './tagTree';
import { Typography, type TypographyProps } from './Typography';

// A translated text with bracket tags drawn as one paragraph: each tagged stretch is drawn by
// the component its code maps to, the rest in the paragraph's own style.

export type TagComponent = ComponentType<{ children?: ReactNode; [attribute: string]: unknown }>;
export type TagCodes = Readonly<Record<string, TagComponent>>;

export interface NodeProps extends Omit<TypographyProps, 'children'> {
  node: AnyNode;
  codes?: TagCodes;
}

export function Node({ node, codes, ...rest }: NodeProps) {
  switch (node.type) {
    case ENode.ROOT:
      return (
        <Typography {...rest}>
          {node.children.map((child) => (
            <Node key={child.index} node={child} codes={codes} />
          ))}
        </Typography>
      );
    case ENode.TEXT:
      return <Text>{node.text}</Text>;
    case ENode.TAG: {
      const Component: TagComponent =
        (node.code && codes && Object.prototype.hasOwnProperty.call(codes, node.code) ? codes[node.code] : undefined) ??
        (Text as unknown as TagComponent);
      return (
        <Component {...node.attributes}>
          {node.children.map((child) => (
            <Node key={child.index} node={child} codes={codes} />
          ))}
        </Component>
      );
    }
    default:
      return null;
  }
}

export interface CustomStyledTypographyProps extends Omit<TypographyProps, 'children'> {
  text: string;
  codes?: TagCodes;
}

export const CustomStyledTypography = memo(function CustomStyledTypography({ text, codes, ...rest }: CustomStyledTypographyProps) {
  return <Node node={parseTaggedText(text)} codes={codes ?? {}} {...rest} />;
});

/** A press handler that opens `url` with its first "{locale}" filled at the moment of the press. */
export function useLinkHandler(url: string): () => void {
  return useCallback(() => {
    const address = url.replace('{locale}', () => uiKit().websiteLocale());
    urlService.openURL(address).catch(() => undefined);
  }, [url]);
}
