import { useColorScheme } from 'react-native';

// The system's colour scheme, followed while the app is shown ('light', 'dark' or
// null when the system says nothing). React Native's hook serves both builds.
export function useSystemColorScheme(): 'light' | 'dark' | null {
  const scheme = useColorScheme();
  return scheme === 'dark' || scheme === 'light' ? scheme : null;
}
