import React from 'react';

import { PlaceholderScreen } from '../../ui/modal/PlaceholderScreen';
import type { ModalInnerProps } from '../../ui/modal/types';

// Not built yet: a plain screen with its title.
export default function SignatureModal(_props: ModalInnerProps<'signature'>): React.JSX.Element {
  return <PlaceholderScreen title="Undirskrift" />;
}
