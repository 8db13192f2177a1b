import React from 'react';

import { useAppSelector } from '../../shared/hooks';
import { navigate } from '../../shared/navigation';
import { companyFeaturesSelector } from '../../workers/config/selectors';
import { ScanMenu } from './ScanMenu';

export default function ScanMenuContainer(): React.JSX.Element {
  const features = useAppSelector(companyFeaturesSelector);
  // No navigator defines "priceCheck": the request is dropped and the menu stays.
  return <ScanMenu features={features} open={(route) => navigate(route)} />;
}
