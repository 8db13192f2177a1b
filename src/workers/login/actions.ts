import { SET_CURRENT_COMPANY } from '../../state/config/types';

export { clearStore } from '../../state/actions';
export {
  enableDemo,
  loginFailure,
  loginRequest,
  loginSuccess,
  logout,
  resetLoginError,
  setOfflineModeStatus,
  updateIdToken,
} from '../../state/login/actions';

/** '' clears the choice. */
export const setCurrentCompany = (selectedCompanyId: string) =>
  ({ type: SET_CURRENT_COMPANY, selectedCompanyId }) as const;
