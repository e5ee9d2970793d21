export { Typography, type TypographyProps } from './Typography';
export { typographyStyles } from './typographyStyles';
export {
  CustomStyledTypography,
  Node,
  useLinkHandler,
  type CustomStyledTypographyProps,
  type TagCodes,
  type TagComponent,
} from './CustomStyledTypography';
export { ENode, getTagInfo, parseTaggedText, tagRegexp, type AnyNode, type RootNode, type TreeNode } from './tagTree';
