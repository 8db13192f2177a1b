/*
 * Signs a user in against credentials held in the store, in two steps on one sliding row. The
 * email card must accept the username before the form slides the row left and focuses the password
 * card, which is mounted beside it from the start. A right password then switches offline mode on,
 * selects the company and opens its route. Each card keeps its own typed text and error flag,
 * while the form holds the slide position and the step reached.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { useRef, useState } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type TextInput,
} from 'react-native';

import { useColorPallet } from '../../shared/hooks';
import { navigate } from '../../shared/navigation';
import type { Company } from '../../state/config/types';
import { useIsTablet } from '../../ui/device';
import { AppLogo } from '../../ui/icons';
import { RoundBottomCornerButton } from '../../ui/widgets/RoundBottomCornerButton';
import { OfflineTexts, matchesStored, offlineDestination, sidePatchWidth } from './offlineLogin';
import { LoginErrorText, OfflineLoginButton, SingleLineTextInputWithHat, useFocusWhen } from './parts';

/**
 * An empty username or offlinePassword can't be signed in with, since matchesStored refuses an
 * empty stored value even against an empty field.
 */
export interface OfflineLoginScreenProps {
  offlinePassword: string;
  username: string;
  companies: Company[];
  selectedCompanyId: string;
  setCurrentCompany: (companyId: string) => void;
  setOfflineModeStatus: (on: boolean) => void;
}

/**
 * Cards are at most 400 wide, so 420 leaves a gap of at least 20 between them. The same value
 * places the second card and moves the row, so one slide puts the password card exactly where the
 * email card stood.
 */
const CARD_SHIFT = 420;

function OfflineLoginEmailCard({
  username,
  onSuccess,
}: {
  username: string;
  onSuccess: () => void;
}): React.JSX.Element {
  const { ColorPallet } = useColorPallet();
  const [text, setText] = useState('');
  const [error, setError] = useState(false);
  const next = (): void => {
    if (matchesStored(username, text)) onSuccess();
    else setError(true);
  };
  return (
    <View style={styles.card}>
      <SingleLineTextInputWithHat
        testID="OfflineLoginEmailCard-input"
        title={OfflineTexts.email}
        value={text}
        onChangeText={setText}
        onSubmitEditing={next}
        focusedBorderColor={ColorPallet.orvoMainDeepPurple}
      />
      <LoginErrorText error={error} message={OfflineTexts.emailError} />
      <OfflineLoginButton
        testID="OfflineLoginEmailCard-button"
        title={OfflineTexts.next}
        onPress={next}
        color={ColorPallet.orvoMainDeepPurple}
      />
    </View>
  );
}

function OfflineLoginPasswordCard({
  offlinePassword,
  companies,
  selectedCompanyId,
  setCurrentCompany,
  setOfflineModeStatus,
  focus,
}: Omit<OfflineLoginScreenProps, 'username'> & { focus: boolean }): React.JSX.Element {
  const { ColorPallet } = useColorPallet();
  const [text, setText] = useState('');
  const [error, setError] = useState(false);
  const field = useRef<TextInput>(null);
  // The field is mounted while still off to the side, so its ref is set by the time the form turns
  // focus on.
  useFocusWhen(focus, field);
  const signIn = (): void => {
    // A wrong password stops here, before any shared state changes.
    if (!matchesStored(offlinePassword, text)) {
      setError(true);
      return;
    }
    setOfflineModeStatus(true);
    const destination = offlineDestination(companies, selectedCompanyId);
    if (!destination) return;
    // The company is set before navigating, so the change is asked for before the route that
    // depends on it opens.
    setCurrentCompany(destination.companyId);
    navigate(destination.route);
  };
  return (
    <View style={styles.card}>
      <SingleLineTextInputWithHat
        ref={field}
        testID="OfflineLoginPasswordCard-input"
        title={OfflineTexts.password}
        value={text}
        onChangeText={setText}
        onSubmitEditing={signIn}
        secureTextEntry
        focusedBorderColor={ColorPallet.orvoMainDeepPurple}
      />
      <LoginErrorText error={error} message={OfflineTexts.passwordError} />
      <OfflineLoginButton
        testID="OfflineLoginPasswordCard-button"
        title={OfflineTexts.signIn}
        onPress={signIn}
        color={ColorPallet.orvoMainDeepPurple}
      />
    </View>
  );
}

function OfflineLoginForm(props: OfflineLoginScreenProps): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  // Kept in a ref so the same animated value survives re-renders, such as the one setEmailDone
  // causes as the slide starts.
  const shift = useRef(new Animated.Value(0)).current;
  const [emailDone, setEmailDone] = useState(false);
  // At a window width of 390 the card is 350 wide with 20 on either side; at 1024 it stops at 400
  // with 312 on either side, the same margins sidePatchWidth gives.
  const cardWidth = Math.min(width - 40, 400);
  const onEmail = (): void => {
    // The target is a fixed position, not a step, so submitting the email again would not push the
    // row further.
    Animated.timing(shift, { toValue: -CARD_SHIFT, duration: 300, useNativeDriver: false }).start();
    setEmailDone(true);
  };
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={StyleSheet.absoluteFill}
    >
      <Animated.View
        style={[
          styles.cards,
          { top: height * 0.38, left: (width - cardWidth) / 2, transform: [{ translateX: shift }] },
        ]}
      >
        <View style={{ width: cardWidth }}>
          <OfflineLoginEmailCard username={props.username} onSuccess={onEmail} />
        </View>
        <View style={{ width: cardWidth, position: 'absolute', left: CARD_SHIFT }}>
          <OfflineLoginPasswordCard {...props} focus={emailDone} />
        </View>
      </Animated.View>
    </KeyboardAvoidingView>
  );
}

export function OfflineLoginScreen(props: OfflineLoginScreenProps): React.JSX.Element {
  const { ColorPallet } = useColorPallet();
  const tablet = useIsTablet();
  const { width } = useWindowDimensions();
  // The patches are drawn after the form and so cover it, and they need the page's own colour to
  // go unnoticed. At a width of 1024 the waiting password card starts at 312 + 420 = 732, under
  // the right patch that begins at 712; what reaches past the window is cut by the page's hidden
  // overflow.
  const patch = sidePatchWidth(width);
  const background = ColorPallet.orvoMainBackground;
  return (
    <View style={[styles.page, { backgroundColor: background }]} testID="OfflineLoginScreen">
      <View style={styles.logo}>
        <AppLogo scale={1.45} />
      </View>
      <OfflineLoginForm {...props} />
      <View style={[styles.patch, { left: 0, width: patch, backgroundColor: background }]} />
      <View style={[styles.patch, { right: 0, width: patch, backgroundColor: background }]} />
      <RoundBottomCornerButton
        right
        testID="RoundBottomCornerButton-Button-Wifi"
        color={ColorPallet.orvoMainWhite}
        onPress={() => navigate('login')}
        icon={<Feather name="wifi" size={tablet ? 28 : 26} color={ColorPallet.orvoMainDeepPurple} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, margin: 0, padding: 20, overflow: 'hidden' },
  logo: { alignItems: 'center', marginTop: '12%' },
  cards: { position: 'absolute', flexDirection: 'row' },
  card: { width: '100%', alignItems: 'center' },
  patch: { position: 'absolute', top: 0, bottom: 0 },
});
