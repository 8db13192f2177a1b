import { createNavigationContainerRef } from '@react-navigation/native';

// Navigation by route name from outside the screens (workers, helpers).
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

export function navigate(routeName: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  navigationRef.navigate(routeName, params);
}

export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}
