import React, { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { useColorPallet } from '../../shared/hooks';
import type { Customer } from '../../state/customers/types';
import type { ProductReturn } from '../../state/productReturn/types';
import { withAlertDialog, type WithAlertProps } from '../../ui/dialogs';
import { ScreenFrame, useLayout } from '../../ui/layout';
import { SelectCustomerSubheader, SendButton, SingleLineTextInput } from '../../ui/widgets';
import { productReturnSentMessage, ProductReturnTexts as T } from './texts';

export interface ProductReturnScreenProps extends WithAlertProps {
  currentCustomer: Customer | undefined;
  isPosting: boolean;
  error: string;
  /** False once the session has ended: a post cut off by the sign-out reports nothing. */
  signedIn: boolean;
  postProductReturnRequest: (productReturn: ProductReturn) => void;
  goBack: () => void;
}

function ProductReturnForm(props: ProductReturnScreenProps): React.JSX.Element {
  const { isPosting, alert } = props;
  const { ColorPallet } = useColorPallet();
  const layout = useLayout();
  const [message, setMessage] = useState('');
  const latest = useRef({ ...props, message });
  latest.current = { ...props, message };
  const wasPosting = useRef(isPosting);

  useEffect(() => {
    const ended = wasPosting.current && !isPosting;
    wasPosting.current = isPosting;
    const p = latest.current;
    if (!ended || !p.signedIn) return;
    if (p.error === '') {
      alert({
        title: T.sentTitle,
        message: productReturnSentMessage(p.message, p.currentCustomer?.name ?? ''),
        textConfirm: T.ok,
        onConfirm: p.goBack,
      });
    } else {
      alert({ title: T.errorTitle, message: `${T.errorPrefix}${p.error}`, textConfirm: T.ok });
    }
  }, [isPosting, alert]);

  const send = (): void => {
    if (!props.currentCustomer) {
      alert({ title: T.noCustomerTitle, message: T.noCustomerMessage, textConfirm: T.ok });
      return;
    }
    props.postProductReturnRequest({ message });
  };

  const form = (
    <View style={styles.form}>
      <SingleLineTextInput
        testID="ProductReturnMessage"
        title={T.numberLabel}
        value={message}
        onChangeText={setMessage}
      />
      <SendButton
        testID="ProductReturnSendButton"
        sendText={T.send}
        loading={isPosting}
        disabled={message === ''}
        onPress={send}
        containerStyle={styles.send}
      />
    </View>
  );

  return (
    <ScreenFrame testID="ProductReturnScreen" header="none">
      <View style={{ height: layout.subHeaderTop }} />
      <SelectCustomerSubheader />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          contentContainerStyle={[
            styles.scroll,
            { padding: layout.padding },
            layout.tablet ? null : { paddingTop: layout.height * 0.4 - layout.headerHeightWithCustomer },
          ]}
          keyboardShouldPersistTaps="handled"
        >
          {layout.tablet ? (
            <View style={[styles.card, { borderColor: ColorPallet.orvoMainPurple }]}>{form}</View>
          ) : (
            form
          )}
        </ScrollView>
      </KeyboardAvoidingView>
    </ScreenFrame>
  );
}

export const ProductReturnScreen = withAlertDialog(ProductReturnForm);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flexGrow: 1, alignItems: 'center' },
  card: { width: '100%', maxWidth: 520, borderWidth: 1, borderRadius: 6, padding: 40, alignItems: 'center' },
  form: { width: '100%', maxWidth: 400, alignSelf: 'center' },
  send: { marginTop: 24 },
});
