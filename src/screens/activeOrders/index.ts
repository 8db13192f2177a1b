import type React from 'react';

import { withOrderResultAlerts } from '../../ui/cart';
import type { WithAlertProps } from '../../ui/dialogs';
import { placeholderScreen } from '../../ui/templates/placeholderScreen';

// Not built yet: a plain screen with its title. It already shows the send results,
// as the carts screen stays beneath the checkout.
export default withOrderResultAlerts(
  placeholderScreen('Virkar Körfur', 'activeOrders') as React.ComponentType<WithAlertProps>,
);
