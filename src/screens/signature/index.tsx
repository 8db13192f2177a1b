import React from 'react';

import type { ModalInnerProps } from '../../ui/modal/types';
import { SignatureScreen } from './SignatureScreen';

// Maps nothing from the store: the picture goes back through the callback.
export default function SignatureScreenContainer({
  params,
  navigation,
}: ModalInnerProps<'signature'>): React.JSX.Element {
  return <SignatureScreen onSaveSignature={params.onSaveSignature} navigation={navigation} />;
}
