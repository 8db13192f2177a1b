import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import DeveloperMessageScreenContainer from '../../screens/developer';
import type { DeveloperMessage } from '../../screens/developer/DeveloperMessage';
import { useColorPallet } from '../../shared/hooks';
import { useIsTablet } from '../device';
import { CloseIcon } from '../icons';
import { RoundBottomCornerButton } from '../widgets/RoundBottomCornerButton';
import { PlaceholderScreen } from './PlaceholderScreen';

/** The modal keys: which inner screen the route `modal` shows. */
export type ModalKey =
  'activeOrderProductList' | 'selectCustomer' | 'productInfo' | 'signature' | 'districts' | 'developer';

export interface ModalNavigation {
  goBack: () => void;
}

/** Parameters of the route `modal`; each key reads its own. */
export interface ModalParams extends Partial<DeveloperMessage> {
  screenToBeRendered?: string;
  orderId?: string;
  onPressCustomerListItem?: (customer: never) => void;
  product?: object;
  onSaveSignature?: (base64: string, extension: string) => void;
  fetchPreOrders?: (districtId: never) => void;
}

export interface ModalScreenProps {
  navigation: ModalNavigation;
  route: { params?: ModalParams };
}

import type { PaletteKey } from '../../shared/colors';

interface Choice {
  content: React.ReactNode;
  button: PaletteKey;
  cross: PaletteKey;
}

/** Builds, for a key, the inner screen with its properties and the close button's colours. */
function choose(params: ModalParams, _navigation: ModalNavigation): Choice {
  switch (params.screenToBeRendered ?? '') {
    case 'activeOrderProductList':
      return {
        content: <PlaceholderScreen title="Vörur í körfu" />,
        button: 'orvoMainPurple',
        cross: 'orvoMainBackground',
      };
    case 'selectCustomer':
      return {
        content: <PlaceholderScreen title="Veldu viðskiptavin" />,
        button: 'orvoMainWhite',
        cross: 'orvoMainDeepPurple',
      };
    case 'productInfo':
      return {
        content: <PlaceholderScreen title="Vöruupplýsingar" />,
        button: 'orvoMainBackground',
        cross: 'orvoMainDeepPurple',
      };
    case 'signature':
      return {
        content: <PlaceholderScreen title="Undirskrift" />,
        button: 'orvoMainPurple',
        cross: 'orvoMainBackground',
      };
    case 'districts':
      return {
        content: <PlaceholderScreen title="Veldu hverfi" />,
        button: 'orvoMainWhite',
        cross: 'orvoMainDeepPurple',
      };
    case 'developer':
      return {
        content: (
          <DeveloperMessageScreenContainer
            title={params.screenTitle}
            developerMessage={params.developerMessage}
          />
        ),
        button: 'orvoMainBackground',
        cross: params.screenTitle === 'Error' ? 'orvoMainError' : 'orvoMainWarning',
      };
    default:
      return { content: null, button: 'orvoMainWhite', cross: 'orvoMainPurple' };
  }
}

/**
 * The host of the modal screens. What it shows and its colours are chosen once,
 * when first drawn: a second opening while it is open keeps the first screen.
 */
export function ModalScreen({ navigation, route }: ModalScreenProps): React.JSX.Element {
  const tablet = useIsTablet();
  const { ColorPallet } = useColorPallet();
  const [choice] = useState(() => {
    const picked = choose(route.params ?? {}, navigation);
    return { content: picked.content, button: ColorPallet[picked.button], cross: ColorPallet[picked.cross] };
  });
  return (
    <View style={styles.frame} testID="ModalScreen">
      {choice.content}
      <RoundBottomCornerButton
        right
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
