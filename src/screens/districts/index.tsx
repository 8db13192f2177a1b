import React from 'react';

import { PlaceholderScreen } from '../../ui/modal/PlaceholderScreen';
import type { ModalInnerProps } from '../../ui/modal/types';

// Not built yet: a plain screen with its title.
export default function DistrictsModal(_props: ModalInnerProps<'districts'>): React.JSX.Element {
  return <PlaceholderScreen title="Veldu hverfi" />;
}
