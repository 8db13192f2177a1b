import { navigate } from '../../shared/navigation';

export interface SignOutActions {
  logout: (error: string) => void;
  persistFlushAllData: () => void;
}

/** The sign-out of the company and warehouse screens: no message, then the saved store is written at once. */
export function signOut({ logout, persistFlushAllData }: SignOutActions): void {
  logout('');
  navigate('login');
  persistFlushAllData();
}
