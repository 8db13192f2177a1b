import React from 'react';

import AppNavigator from '../ui/navigator/AppNavigator';

export default function Root(): React.JSX.Element {
  return <AppNavigator />;
}
