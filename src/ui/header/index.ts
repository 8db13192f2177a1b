export { HeaderBackground } from './HeaderBackground';
export { HeaderLeft } from './HeaderLeft';
export type { HeaderLeftProps } from './HeaderLeft';
export { HeaderRight } from './HeaderRight';
export type { HeaderNavigation, HeaderRightProps } from './HeaderRight';
export { headerTitle } from './headerTitle';
export { HeaderTexts } from './texts';
