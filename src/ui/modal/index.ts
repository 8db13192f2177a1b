export { ModalScreen } from './ModalScreen';
export type { ModalKey, ModalNavigation, ModalParams, ModalScreenProps } from './ModalScreen';
export { withNetworkIndicator } from './withNetworkIndicator';
export type { NetworkIndicatorPlacement } from './withNetworkIndicator';
