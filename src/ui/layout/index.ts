export { AppText } from './AppText';
export type { AppTextProps } from './AppText';
export { ScreenFrame } from './ScreenFrame';
export type { ScreenFrameProps } from './ScreenFrame';
export { computeLayout, useLayout } from './useLayout';
export type { Layout } from './useLayout';
export { useActions } from './useActions';
