export { Typography, type TypographyProps } from './Typography';
export { typographyStyles } from './typographyStyles';
