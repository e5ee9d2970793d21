export {
  CustomStyledTypography,
  type CustomStyledTypographyProps,
  Node,
  type TagCodes,
  type TagComponent,
  useLinkHandler,
} from './CustomStyledTypography';
export { type AnyNode, ENode, getTagInfo, parseTaggedText, type RootNode, tagRegexp, type TreeNode } from './tagTree';
export { Typography, type TypographyProps } from './Typography';
export { typographyStyles } from './typographyStyles';
