import type { ModalKey, ModalParamsOf } from '../../shared/routes';

export interface ModalNavigation {
  goBack: () => void;
}

/** What the modal host hands the inner screen of one key. */
export interface ModalInnerProps<K extends ModalKey> {
  params: ModalParamsOf<K>;
  navigation: ModalNavigation;
}
