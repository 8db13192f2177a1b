/*
 * Feeds the company's features from the store to the messages menu and turns the route a tile
 * hands over into a navigation.
 */
import React from 'react';

import { useAppSelector } from '../../shared/hooks';
import { navigate } from '../../shared/navigation';
import { companyFeaturesSelector } from '../../workers/config/selectors';
import { MessageMenu } from './MessageMenu';

export default function MessageMenuContainer(): React.JSX.Element {
  const features = useAppSelector(companyFeaturesSelector);
  return <MessageMenu features={features} open={(route) => navigate(route)} />;
}
