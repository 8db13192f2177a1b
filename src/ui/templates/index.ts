export { MenuImage, MENU_PICTURE_WIDTH } from './MenuImage';
export type { MenuImageProps } from './MenuImage';
export { MenuItem } from './MenuItem';
export type { MenuItemProps } from './MenuItem';
export { shownText, skeletonWidths } from './selectionItems';
export type { SelectionListItem } from './selectionItems';
export { SelectionScreenTemplate } from './SelectionScreenTemplate';
export type { SelectionScreenTemplateProps } from './SelectionScreenTemplate';
