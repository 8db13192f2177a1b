export { ModalScreen } from './ModalScreen';
export type { ModalScreenProps } from './ModalScreen';
export type { ModalKey, ModalParams, ModalParamsOf } from '../../shared/routes';
export type { ModalInnerProps, ModalNavigation } from './types';
export { withNetworkIndicator } from './withNetworkIndicator';
export type { NetworkIndicatorPlacement } from './withNetworkIndicator';
