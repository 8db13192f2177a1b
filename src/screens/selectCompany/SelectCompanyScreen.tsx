import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AuthHelper } from '../../service/authHelper';
import { useColorPallet } from '../../shared/hooks';
import { navigate } from '../../shared/navigation';
import type { Company } from '../../state/config/types';
import { statusBarHeight, useIsTablet } from '../../ui/device';
import { ExitIcon } from '../../ui/icons';
import { LoginTexts } from '../login/texts';
import { hasMultiWarehouse } from '../splash/routing';
import { loadLeftCompany, pickCompany } from './companyPick';
import { NoCompanyScreen } from './NoCompanyScreen';
import { signOut } from './signOut';
import { SelectionScreenTemplate, type SelectionListItem } from '../../ui/templates';

export const SELECT_COMPANY_TITLE = 'Veldu fyrirtæki';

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
  const tablet = useIsTablet();
  const [isLoadingDemo, setLoadingDemo] = useState(false);
  const demoRunning = useRef(false);
  const mounted = useRef(true);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    mounted.current = true;
    loadLeftCompany();
    return () => {
      mounted.current = false;
    };
  }, []);

  // A signed-in user with exactly one company goes straight on (the no-company view's
  // demo sign-in lands here with the demo account's companies).
  const { selectedCompanyId } = props;
  useEffect(() => {
    if (!isLoggedIn || demoRunning.current || companies.length !== 1) return;
    const [company] = companies;
    latest.current.setCurrentCompany(company.companyId);
    navigate(hasMultiWarehouse(company) ? 'inventories' : 'app');
  }, [companies, selectedCompanyId, isLoggedIn, isLoadingDemo]);

  const onPick = (item: SelectionListItem): void => {
    const { companies: list, selectedCompanyId: selected, clearStore, setCurrentCompany } = latest.current;
    navigate(pickCompany(list, selected, String(item.id), { clearStore, setCurrentCompany }));
  };

  const onDemo = async (): Promise<void> => {
    demoRunning.current = true;
    setLoadingDemo(true);
    try {
      await AuthHelper.signOut().catch(() => undefined);
      await AuthHelper.hasPlayServices().catch(() => undefined);
      latest.current.loginRequest(AuthHelper.DEMO_TOKEN, LoginTexts.requestFailure);
    } catch {
      latest.current.loginFailure(LoginTexts.demoFailure);
    }
    demoRunning.current = false;
    if (mounted.current) setLoadingDemo(false);
  };

  const onSignOut = (): void => signOut(latest.current);

  if (companies.length === 0) {
    return (
      <View style={[styles.fill, { backgroundColor: ColorPallet.orvoMainBackground }]}>
        <NoCompanyScreen isLoadingDemo={isLoadingDemo} onDemo={onDemo} onSignOut={onSignOut} />
      </View>
    );
  }

  const purple = ColorPallet.orvoMainPurple;
  return (
    <View
      style={[styles.fill, { backgroundColor: ColorPallet.orvoMainBackground }]}
      testID="SelectCompanyScreen"
    >
      <View style={[styles.top, { paddingTop: statusBarHeight() + 16 }]}>
        <Pressable
          testID="SelectCompanyScreen-logout"
          accessibilityRole="button"
          onPress={onSignOut}
          style={styles.logout}
        >
          <ExitIcon scale={tablet ? 1.45 : 1.1} />
        </Pressable>
      </View>
      <SelectionScreenTemplate
        title={SELECT_COMPANY_TITLE}
        listItems={companies.map((c) => ({ id: c.companyId, title: c.name }))}
        onPressListItem={onPick}
        textStyle={{ color: purple, textAlign: 'center' }}
        center
        noGradient
        marginTop={0}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 20 },
  logout: { padding: 6 },
});
