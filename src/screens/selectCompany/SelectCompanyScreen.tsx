/*
 * Lets the user choose a company, or picks for them when there is exactly one. With none it shows
 * NoCompanyScreen, and once new companies arrive through the props, the effect watching the list
 * can go on by itself. A choice is passed to setCurrentCompany, followed by navigation to the
 * route that the session worker returns.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useColorPallet } from '../../shared/hooks';
import { navigate } from '../../shared/navigation';
import type { Company } from '../../state/config/types';
import { ScreenFrame, useLayout } from '../../ui/layout';
import { ExitIcon } from '../../ui/icons';
import { NoCompanyScreen } from './NoCompanyScreen';
import { companyRoute, demoToken, loadLeftCompany, pickCompany, signOut } from '../../workers/session';
import { SelectCompanyTexts } from './texts';
import { SelectionScreenTemplate, type SelectionListItem } from '../../ui/templates';

export { SELECT_COMPANY_TITLE } from './texts';

export interface SelectCompanyScreenProps {
  companies: Company[];
  selectedCompanyId: string;
  isLoggedIn: boolean;
  setCurrentCompany: (companyId: string) => void;
  clearStore: () => void;
  loginRequest: (idToken: string, error: string) => void;
  loginFailure: (error: string) => void;
  logout: (error: string) => void;
  persistFlushAllData: () => void;
}

export function SelectCompanyScreen(props: SelectCompanyScreenProps): React.JSX.Element {
  const { companies, isLoggedIn } = props;
  const { ColorPallet } = useColorPallet();
  const { pick, statusBar, padding } = useLayout();
  const [isLoadingDemo, setLoadingDemo] = useState(false);
  // Holds back the automatic pick while the demo sign-in runs. As a ref it changes at once,
  // without waiting for a render; isLoadingDemo is the matching state that drives the spinner.
  const demoRunning = useRef(false);
  const mounted = useRef(true);
  // Refreshed on each render, so an onDemo started earlier still reaches the newest props after
  // its await, and the effect below can call actions without listing them as dependencies.
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    // Set again here because React's strict mode in development runs the cleanup and then the
    // effect once more on the same refs; the flag would otherwise stay false.
    mounted.current = true;
    loadLeftCompany();
    return () => {
      mounted.current = false;
    };
  }, []);

  // A signed-in user with exactly one company goes straight on (the no-company view's
  // demo sign-in lands here with the demo account's companies).
  const { selectedCompanyId } = props;
  // isLoadingDemo is not read here but must stay a dependency. If the list goes from 0 to 1
  // company while demoRunning is true, this returns early; the later change of isLoadingDemo to
  // false runs it again and the company is picked.
  useEffect(() => {
    if (!isLoggedIn || demoRunning.current || companies.length !== 1) return;
    const [company] = companies;
    latest.current.setCurrentCompany(company.companyId);
    navigate(companyRoute(company));
  }, [companies, selectedCompanyId, isLoggedIn, isLoadingDemo]);

  const onPick = (item: SelectionListItem): void => {
    const { companies: list, selectedCompanyId: selected, clearStore, setCurrentCompany } = latest.current;
    navigate(pickCompany(list, selected, String(item.id), { clearStore, setCurrentCompany }));
  };

  const onDemo = async (): Promise<void> => {
    demoRunning.current = true;
    setLoadingDemo(true);
    try {
      latest.current.loginRequest(await demoToken(), SelectCompanyTexts.requestFailure);
    } catch {
      latest.current.loginFailure(SelectCompanyTexts.demoFailure);
    }
    // Cleared before the state change, so the effect run which that change causes finds the flag
    // down. This point is reached after a failure too, since the catch above does not rethrow.
    demoRunning.current = false;
    if (mounted.current) setLoadingDemo(false);
  };

  const onSignOut = (): void => signOut(latest.current);

  // This return has to stay below the hooks: React needs the same hooks in the same order whether
  // the list is empty or not.
  if (companies.length === 0) {
    return (
      <ScreenFrame header="none">
        <NoCompanyScreen isLoadingDemo={isLoadingDemo} onDemo={onDemo} onSignOut={onSignOut} />
      </ScreenFrame>
    );
  }

  const purple = ColorPallet.orvoMainPurple;
  return (
    <ScreenFrame header="none" testID="SelectCompanyScreen">
      <View style={[styles.top, { paddingTop: statusBar + 16, paddingHorizontal: padding }]}>
        <Pressable
          testID="SelectCompanyScreen-logout"
          accessibilityRole="button"
          accessibilityLabel={SelectCompanyTexts.signOutLabel}
          onPress={onSignOut}
          style={styles.logout}
        >
          <ExitIcon scale={pick(1.45, 1.1)} />
        </Pressable>
      </View>
      <SelectionScreenTemplate
        title={SelectCompanyTexts.title}
        listItems={companies.map((c) => ({ id: c.companyId, title: c.name }))}
        onPressListItem={onPick}
        textStyle={{ color: purple, textAlign: 'center' }}
        center
        noGradient
        marginTop={0}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', justifyContent: 'flex-end' },
  logout: { padding: 6 },
});
