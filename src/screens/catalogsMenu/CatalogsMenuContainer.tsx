/*
 * Feeds the menu with the company's features and turns a pressed tile into navigation.
 */
import React, { useCallback } from 'react';

import { useAppSelector } from '../../shared/hooks';
import { navigate } from '../../shared/navigation';
import { companyFeaturesSelector } from '../../workers/config/selectors';
import { CatalogsMenu } from './CatalogsMenu';

export default function CatalogsMenuContainer(): React.JSX.Element {
  const features = useAppSelector(companyFeaturesSelector);
  const open = useCallback((route: 'catalogsProducts' | 'catalogs', title: string, catalogId: number) => {
    // The test narrows the route to one literal name for each call.
    if (route === 'catalogs') navigate('catalogs', { title, catalogId });
    else navigate('catalogsProducts', { title, catalogId });
  }, []);
  // Features that are not there yet become an empty list, so the menu always gets an array.
  return <CatalogsMenu features={features ?? []} open={open} />;
}
