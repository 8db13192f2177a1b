/*
 * Shows a one-field form that posts a product return for the current customer. The component owns
 * only the typed text; customer, posting state and error arrive as props and are passed on to
 * `useFormPost`, which also gets the notice text and `goBack` as its `onSent`. A press on send
 * checks the customer, registers the post with `begin` and only then fires the request.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { Customer } from '../../state/customers/types';
import type { ProductReturn } from '../../state/productReturn/types';
import { withAlertDialog, type WithAlertProps } from '../../ui/dialogs';
import { useLayout } from '../../ui/layout';
import { CustomerFormTemplate, useFormPost } from '../../ui/templates';
import { SendButton, SingleLineTextInput } from '../../ui/widgets';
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
  const layout = useLayout();
  const [message, setMessage] = useState('');
  // `sent` may be missing, in which case the notice falls back to the number now in the field and
  // the customer now chosen.
  const single = useFormPost<{ customer: Customer; number: string }>({
    ...props,
    texts: T,
    // The customer and number the notice went for, not those chosen while it was on its way.
    sentMessage: (sent) =>
      productReturnSentMessage(
        sent?.number ?? message,
        sent?.customer.name ?? props.currentCustomer?.name ?? '',
      ),
    onSent: props.goBack,
  });

  const send = (): void => {
    // Stops before `begin`, so a press without a customer leaves no post registered.
    if (!props.currentCustomer) {
      alert({ title: T.noCustomerTitle, message: T.noCustomerMessage, textConfirm: T.ok });
      return;
    }
    // Must come before the request: it records what the notice will name, and a false result means
    // nothing is posted for this press.
    if (!single.begin({ customer: props.currentCustomer, number: message })) return;
    // Carries only the typed number, under the name `message`; the customer is not part of this
    // call.
    props.postProductReturnRequest({ message });
  };

  // On anything but a tablet the field starts at 40% of the screen height, less the header: with a
  // height of 800 and a header of 120, the padding is 320 - 120 = 200.
  return (
    <CustomerFormTemplate
      testID="ProductReturnScreen"
      contentStyle={
        layout.tablet ? null : { paddingTop: layout.height * 0.4 - layout.headerHeightWithCustomer }
      }
    >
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
    </CustomerFormTemplate>
  );
}

export const ProductReturnScreen = withAlertDialog(ProductReturnForm);

const styles = StyleSheet.create({
  send: { marginTop: 24 },
});
