import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DeveloperMessage } from '../../shared/developerView';
import { routesOf } from '../navigator/routeTable';
import { useColorPallet } from '../../shared/hooks';
import type { PaletteKey } from '../../shared/colors';
import { useIsTablet } from '../device';
import { CloseIcon } from '../icons';
import { RoundBottomCornerButton } from '../widgets/RoundBottomCornerButton';
import type { ModalParams } from '../../shared/routes';
import { ModalTexts } from './texts';
import type { ModalNavigation } from './types';

/** Parameters of the route `modal` as they come (a key no screen knows shows nothing). */
type AnyModalParams = Partial<DeveloperMessage> & { screenToBeRendered?: string } & Record<string, unknown>;

export interface ModalScreenProps {
  navigation: ModalNavigation;
  route: { params?: AnyModalParams | ModalParams };
}

interface Choice {
  content: React.ReactNode;
  button: PaletteKey;
  cross: PaletteKey;
}

const modalRoutes = new Map(routesOf('modal').map((route) => [route.name as string, route]));

/** Builds, for a key, the inner screen with its properties and the close button's colours. */
function choose(params: AnyModalParams, navigation: ModalNavigation): Choice {
  const key = params.screenToBeRendered ?? '';
  const entry = modalRoutes.get(key);
  if (entry) {
    const Screen = entry.screen as React.ComponentType<{
      params: AnyModalParams;
      navigation: ModalNavigation;
    }>;
    return {
      content: <Screen params={params} navigation={navigation} />,
      button: entry.button,
      cross: key === 'developer' && params.screenTitle !== 'Error' ? 'orvoMainWarning' : entry.cross,
    };
  }
  return { content: null, button: 'orvoMainWhite', cross: 'orvoMainPurple' };
}

/**
 * The host of the modal screens. What it shows and its colours are chosen once,
 * when first drawn: a second opening while it is open keeps the first screen.
 */
export function ModalScreen({ navigation, route }: ModalScreenProps): React.JSX.Element {
  const tablet = useIsTablet();
  const { ColorPallet } = useColorPallet();
  const [choice] = useState(() => {
    const picked = choose((route.params ?? {}) as AnyModalParams, navigation);
    return { content: picked.content, button: ColorPallet[picked.button], cross: ColorPallet[picked.cross] };
  });
  return (
    <View style={styles.frame} testID="ModalScreen">
      {choice.content}
      <RoundBottomCornerButton
        right
        accessibilityLabel={ModalTexts.close}
        color={choice.button}
        onPress={() => navigation.goBack()}
        icon={<CloseIcon color={choice.cross} scale={tablet ? 1.4 : 1} />}
      />
    </View>
  );
}

export default ModalScreen;

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
