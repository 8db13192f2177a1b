/*
 * Shows the form for a work request and posts it for the current customer. Title and message live
 * in local state, while the chosen type goes out through a callback and comes back as a prop.
 * Pressing send checks the customer, lets useFormPost note what is being sent, and only then
 * posts. The outcome arrives later through the props isPosting, error and signedIn, and a
 * successful post leads to goBack.
 */
import { Picker } from '@react-native-picker/picker';
import React, { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useColorPallet } from '../../shared/hooks';
import type { Customer } from '../../state/customers/types';
import type { WorkRequest, WorkRequestType } from '../../state/workRequest/types';
import { withAlertDialog, type WithAlertProps } from '../../ui/dialogs';
import { AppText } from '../../ui/layout';
import { CustomerFormTemplate, useFormPost } from '../../ui/templates';
import { MultiLineTextInput, SendButton, SingleLineTextInput } from '../../ui/widgets';
import { shownWorkRequestType, workRequestSentMessage, WorkRequestTexts as T } from './texts';

export interface WorkRequestScreenProps extends WithAlertProps {
  workRequestTypes: WorkRequestType[];
  /**
   * Empty while nothing has been chosen; the form then shows and sends the first type.
   */
  selectedWorkRequestType: string;
  /**
   * May be undefined: the form can still be filled in, and send answers with an alert instead of
   * posting.
   */
  currentCustomer: Customer | undefined;
  isPosting: boolean;
  error: string;
  /** False once the session has ended: a post cut off by the sign-out reports nothing. */
  signedIn: boolean;
  fetchWorkRequestTypesRequest: () => void;
  selectWorkRequestType: (id: string) => void;
  postWorkRequestRequest: (request: WorkRequest) => void;
  goBack: () => void;
}

function WorkRequestForm(props: WorkRequestScreenProps): React.JSX.Element {
  const { workRequestTypes, isPosting, alert } = props;
  // Worked out on every render, so it follows the list as it arrives: with nothing chosen it is ''
  // for an empty list and '1' once types 1 and 2 are there. A chosen id is taken as it is, without
  // a look into the list.
  const selected = shownWorkRequestType(props.selectedWorkRequestType, workRequestTypes);
  const { ColorPallet } = useColorPallet();
  const [title, setTitle] = useState('');
  const [message, setMessage] = useState('');
  // Holds the props of the latest render, so the effect below can use them without naming them as
  // dependencies.
  const latest = useRef(props);
  latest.current = props;

  // The empty dependency list asks for the types once per mount; depending on the props would ask
  // again whenever they changed.
  useEffect(() => {
    latest.current.fetchWorkRequestTypesRequest();
  }, []);

  // Keeps the customer and type given to begin until the outcome is known. If the current customer
  // changes from A to B meanwhile, the message still names A. With nothing noted, the message
  // falls back to the type and customer shown now, and to an empty name when there is no customer.
  const single = useFormPost<{ customer: Customer; type: string }>({
    ...props,
    texts: T,
    // The customer and type the request went for, not those chosen while it was on its way.
    sentMessage: (sent) =>
      workRequestSentMessage(
        workRequestTypes,
        sent?.type ?? selected,
        sent?.customer.name ?? props.currentCustomer?.name ?? '',
      ),
    onSent: props.goBack,
  });

  // The customer is checked first, because begin needs one to note and the message afterwards
  // names it.
  const send = (): void => {
    if (!props.currentCustomer) {
      alert({ title: T.noCustomerTitle, message: T.noCustomerMessage, textConfirm: T.ok });
      return;
    }
    // Has to come before the post, so that the request is noted by the time its outcome arrives.
    // When begin answers false, nothing is posted.
    if (!single.begin({ customer: props.currentCustomer, type: selected })) return;
    // Sends the type that is shown, so a user who never touched the picker still sends the first
    // one. The customer is not part of this request.
    props.postWorkRequestRequest({ id: selected, title, message });
  };

  return (
    <CustomerFormTemplate testID="WorkRequestScreen" keyboardVerticalOffset={174}>
      <SingleLineTextInput
        testID="WorkRequestTitle"
        title={T.titleLabel}
        value={title}
        onChangeText={setTitle}
      />
      {/* As wide as the text fields around it. */}
      <View style={styles.field}>
        <AppText size={[14, 12]} weight="bold" color="orvoMainDarkGray" style={styles.caption}>
          {T.typeCaption}
        </AppText>
        <Picker
          testID="WorkRequestType"
          selectedValue={selected}
          onValueChange={(value) => props.selectWorkRequestType(String(value))}
          style={[
            styles.picker,
            {
              color: ColorPallet.orvoMineShaft,
              backgroundColor: ColorPallet.orvoMainBackground,
              borderColor: ColorPallet.orvoMainGray,
            },
          ]}
          itemStyle={{ color: ColorPallet.orvoMineShaft }}
          dropdownIconColor={ColorPallet.orvoMainPurple}
        >
          {workRequestTypes.map((type) => (
            <Picker.Item key={String(type.id)} label={String(type.title ?? '')} value={String(type.id)} />
          ))}
        </Picker>
      </View>
      <View style={styles.message}>
        <MultiLineTextInput
          testID="WorkRequestMessage"
          placeholder={T.messagePlaceholder}
          value={message}
          onChangeText={setMessage}
        />
      </View>
      <SendButton
        testID="WorkRequestSendButton"
        sendText={T.send}
        loading={isPosting}
        disabled={title === '' || message === ''}
        onPress={send}
        containerStyle={styles.send}
      />
    </CustomerFormTemplate>
  );
}

/**
 * Wrapped once, at module level: wrapping during a render would make a new component type each
 * time, and React would remount the form and lose the typed text.
 */
export const WorkRequestScreen = withAlertDialog(WorkRequestForm);

/**
 * The picker is 180 high on iOS, where it is a wheel lying open in the page; elsewhere it is a
 * closed field of 48 that opens on a press.
 */
const styles = StyleSheet.create({
  field: { width: '100%', maxWidth: 400, alignSelf: 'center' },
  caption: { marginTop: 20, marginBottom: 6, letterSpacing: 1 },
  picker: {
    height: Platform.OS === 'ios' ? 180 : 48,
    fontSize: 16,
    // The browser's select takes the look of the fields around it.
    ...(Platform.OS === 'web' ? { borderWidth: 1, borderRadius: 3, paddingHorizontal: 14 } : null),
  },
  message: { marginTop: 20 },
  send: { marginTop: 24 },
});
