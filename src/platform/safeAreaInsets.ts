export * from './safeAreaInsets.web';

export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}
