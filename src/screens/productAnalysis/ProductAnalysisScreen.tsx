/*
 * Shows a customer's products as a list to be thinned out by scanning or swiping, then posts what
 * is left. Data and store callbacks come in as props; the component keeps only the scan mode, the
 * extra recipient and its prompt. User actions go out through the callbacks, and an effect
 * compares successive props to notice a finished fetch, a finished post or an error. After a
 * successful post the drawing is frozen, and a timer empties the sent list and closes the screen.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, LayoutAnimation, StyleSheet, View } from 'react-native';

import { ContactTexts, emailProblem } from '../../shared/contact';
import { useColorPallet } from '../../shared/hooks';
import type { Product } from '../../state/products/types';
import type { AnalysisProduct } from '../../workers/productAnalysis/report';
import {
  DropdownNotice,
  TextPromptDialog,
  withAlertDialog,
  type DropdownNoticeHandle,
} from '../../ui/dialogs';
import type { WithAlertProps } from '../../ui/dialogs';
import { ScreenFrame, useLayout } from '../../ui/layout';
import { HiddenScanField, useScanField } from '../../ui/scanner';
import { ProductsList } from '../../ui/templates';
import { SelectCustomerSubheader } from '../../ui/widgets';
import { FullScreenMessage } from '../../ui/widgets/FullScreenMessage';
import { ScanModeToggle } from './ScanModeToggle';
import { ScoreBoard } from './ScoreBoard';
import { SwipeDeleteButton } from './SwipeDeleteButton';
import { ProductAnalysisTexts as T, SENT_CLOSE_DELAY_MS, sendConfirmMessage } from './texts';

export interface ProductAnalysisNavigation {
  addListener: (event: 'focus' | 'blur', listener: () => void) => () => void;
  goBack: () => void;
  isFocused: () => boolean;
}

/**
 * The alert function and its open flag are inherited here and supplied by withAlertDialog at the
 * end. For both error strings '' means that there is no error.
 */
export interface ProductAnalysisScreenProps extends WithAlertProps {
  navigation: ProductAnalysisNavigation;
  customerId: string;
  products: Product[];
  isFetching: boolean;
  fetchError: string;
  isPosting: boolean;
  postError: string;
  isScanModeOn: boolean;
  initialProductCount: number;
  isOfflineModeOn: boolean;
  fetchProductAnalysisRequest: (customerId: string) => void;
  deleteProductId: (customerId: string, id: string) => void;
  deleteProductIdByBarcode: (customerId: string, barcode: string) => void;
  postProductAnalysisRequest: (products: AnalysisProduct[], extraEmail: string) => void;
  deleteAllProductIds: (customerId: string) => void;
  resetFetchError: () => void;
  resetPostError: () => void;
  setScanModeOn: () => void;
  setScanModeOff: () => void;
}

/** A row taken off by its trash button fades out over this long first. */
const REMOVED_ROW_FADE_MS = 200;

/**
 * Applies to the next layout change, so it is called just before the update it should animate.
 */
const fade = (duration: number): void =>
  LayoutAnimation.configureNext(LayoutAnimation.create(duration, 'easeInEaseOut', 'opacity'));

function ProductAnalysis(live: ProductAnalysisScreenProps): React.JSX.Element {
  const layout = useLayout();
  const { ColorPallet } = useColorPallet();
  // From a successful send on the screen stays as it was, so the emptied list (or another
  // customer's, chosen meanwhile) is never drawn.
  const frozen = useRef<ProductAnalysisScreenProps | null>(null);
  // Holds the props of the previous render. Success has to be noticed during rendering, since an
  // effect would run only after the emptied list had been drawn. The copy gets isPosting false
  // because the props it is taken from still say true.
  const lastLive = useRef(live);
  if (!frozen.current && lastLive.current.isPosting && !live.isPosting && live.postError === '') {
    frozen.current = { ...lastLive.current, isPosting: false };
  }
  lastLive.current = live;
  // Drawing uses props, which may be frozen; callbacks and effects use live or latest, which go on
  // following the store.
  const props = frozen.current ?? live;
  // Lets callbacks made in an earlier render, such as a dialog's confirm or a scan, read the
  // current props when they finally run.
  const latest = useRef(live);
  latest.current = live;

  const [extraEmail, setExtraEmail] = useState('');
  const [prompting, setPrompting] = useState(false);
  // A refused address waiting to be corrected, or null when there is none. It is kept apart from
  // extraEmail so that a bad address can never be sent.
  const [draft, setDraft] = useState<string | null>(null);
  const mounted = useRef(true);
  // The customer at the moment of confirming, kept because another may be chosen before the post
  // ends.
  const sentFor = useRef('');
  const sentHandled = useRef(false);
  const success = useRef<DropdownNoticeHandle>(null);
  const warning = useRef<DropdownNoticeHandle>(null);
  const failure = useRef<DropdownNoticeHandle>(null);

  // The scan mode follows the store's each time the screen is shown; leaving it turns
  // the screen's own copy off, so leaving never counts as a scan.
  const scan = useScanField({
    navigation: live.navigation,
    scanOnFocus: () => latest.current.isScanModeOn,
    onScan: (code) => {
      const p = latest.current;
      if (p.customerId !== '') p.deleteProductIdByBarcode(p.customerId, code);
    },
    dialogOpen: prompting || !!live.alertOpen,
  });
  const scanMode = scan.scanning;

  // Has no dependencies, as it reads everything through latest. Its identity therefore never
  // changes, and the mount effect that lists it runs once. Offline mode and a missing customer are
  // both refused here, for every caller.
  const fetchList = useCallback(() => {
    const p = latest.current;
    if (p.isOfflineModeOn || p.customerId === '') return;
    p.fetchProductAnalysisRequest(p.customerId);
  }, []);

  // First shown: fetch an empty list.
  useEffect(() => {
    mounted.current = true;
    const p = latest.current;
    if (p.products.length === 0 && p.customerId !== '') fetchList();
    return () => {
      mounted.current = false;
    };
  }, [fetchList]);

  // Reactions to the store, in order.
  const previous = useRef(live);
  // previous starts out as the first props, so the first run sees no transition, though an error
  // already present is still reported.
  useEffect(() => {
    const before = previous.current;
    previous.current = live;
    // After a success the emptied list or a new customer must not start a fetch behind the frozen
    // screen.
    if (sentHandled.current) return;
    // A customer whose products are already there is left alone, so switching back does not
    // replace a list in progress.
    if (before.customerId !== live.customerId && live.products.length === 0) fetchList();
    if (before.isFetching && !live.isFetching && live.fetchError === '') fade(300);
    if (before.isPosting && !live.isPosting && live.postError === '') {
      sentHandled.current = true;
      success.current?.alertWithType('success', T.sentTitle, T.sentMessage);
      const customerId = sentFor.current;
      // Taken out now because the timer fires later, possibly after the screen is gone. It is
      // deliberately not cancelled on unmount, as the sent list still has to be emptied.
      const { deleteAllProductIds, navigation } = live;
      // The list sent goes, also when the user has left within the second; only this screen closes.
      setTimeout(() => {
        deleteAllProductIds(customerId);
        if (mounted.current && navigation.isFocused()) navigation.goBack();
      }, SENT_CLOSE_DELAY_MS);
    }
    if (live.fetchError !== '') {
      warning.current?.alertWithType('warn', T.fetchFailedTitle, T.fetchFailedMessage);
      // Clears the error once its notice is up; while it stayed set, each later run of this effect
      // would raise the notice again.
      live.resetFetchError();
    }
    if (live.postError !== '') {
      failure.current?.alertWithType('error', T.postFailedTitle, T.postFailedMessage);
      live.resetPostError();
    }
  }, [live, fetchList]);

  // The mode lives in two places, the store and the scan field's own state, and both must be set
  // or they would disagree until the screen is next shown.
  const toScanMode = (): void => {
    live.setScanModeOn();
    scan.setScanning(true);
  };

  const toSwipeMode = (): void => {
    live.setScanModeOff();
    scan.setScanning(false);
  };

  // The list calls this when the row's own 200 ms fade is over; the layout fade then covers the
  // gap closing.
  const removeProduct = (productId: string): void => {
    fade(300);
    latest.current.deleteProductId(latest.current.customerId, productId);
  };

  const refetch = (): void => {
    scan.beforeDialog();
    live.alert({
      title: T.refetchTitle,
      message: T.refetchMessage,
      textCancel: T.no,
      textConfirm: T.yes,
      onConfirm: fetchList,
    });
  };

  const send = (): void => {
    // Fixed when the dialog opens, so the address posted is the one its message showed. Customer
    // and products are read on confirming instead, so codes that land meanwhile count.
    const extra = extraEmail;
    scan.beforeDialog();
    live.alert({
      title: T.sendTitle,
      message: sendConfirmMessage(extra),
      textCancel: T.no,
      textConfirm: T.yes,
      onConfirm: () => {
        const p = latest.current;
        // Must be set before posting, because the success branch empties the list of whichever
        // customer is named here.
        sentFor.current = p.customerId;
        p.postProductAnalysisRequest(
          p.products.map((product) => ({ id: product.id, title: product.title ?? '' })),
          extra,
        );
      },
    });
  };

  // The order matters: without a customer nothing else is considered, and fetching wins over a
  // list already held, so old rows are not shown while new ones load.
  let main: React.ReactNode;
  if (props.customerId === '') {
    main = <FullScreenMessage testID="ProductAnalysis-noCustomer" lines={T.noCustomer} />;
  } else if (props.isFetching) {
    main = (
      <ActivityIndicator
        testID="ProductAnalysis-loading"
        size="large"
        color={ColorPallet.orvoMainPurple}
        style={styles.spinner}
      />
    );
  } else if (props.products.length > 0) {
    // The key differs by mode, so switching remounts the list and drops any row left swiped open.
    main = (
      <ProductsList
        key={scanMode ? 'scan' : 'swipe'}
        listData={props.products}
        noSpaceForHeaders
        listItemOnPressDisabled
        enableSwipe={!scanMode}
        swipeConstructs={[
          { button: SwipeDeleteButton, onPress: removeProduct, fadeOutMs: REMOVED_ROW_FADE_MS },
        ]}
      />
    );
  } else {
    main = <FullScreenMessage testID="ProductAnalysis-empty" lines={T.empty} />;
  }

  return (
    <ScreenFrame testID="ProductAnalysisScreen" header="none">
      <View style={{ height: layout.subHeaderTop }} />
      <SelectCustomerSubheader />
      <HiddenScanField {...scan.fieldProps} testID="ProductAnalysis-scanField" />
      <View style={styles.fill}>{main}</View>
      {props.customerId !== '' && !props.isFetching && props.products.length > 0 ? (
        <ScoreBoard
          remaining={props.products.length}
          initial={props.initialProductCount}
          extraEmail={extraEmail}
          isPosting={props.isPosting}
          isOfflineModeOn={props.isOfflineModeOn}
          onRefetch={refetch}
          onExtraEmail={() => {
            scan.beforeDialog();
            setPrompting(true);
          }}
          onSend={send}
        />
      ) : null}
      <ScanModeToggle
        scanMode={scanMode}
        top={layout.headerHeightWithCustomer + 12}
        onScan={toScanMode}
        onSwipe={toSwipeMode}
      />
      <DropdownNotice ref={success} top={layout.subHeaderTop} closeInterval={0} />
      <DropdownNotice ref={warning} top={layout.subHeaderTop} closeInterval={1400} />
      <DropdownNotice ref={failure} top={layout.subHeaderTop} closeInterval={0} />
      <TextPromptDialog
        visible={prompting}
        testID="ProductAnalysis-extraEmail"
        title={T.extraTitle}
        message={T.extraMessage}
        defaultValue={draft ?? extraEmail}
        keyboardType="email-address"
        onCancel={() => {
          // Cancelling forgets the refused text but keeps an address accepted earlier, which the
          // next prompt offers again.
          setDraft(null);
          setPrompting(false);
        }}
        onConfirm={(text) => {
          setPrompting(false);
          // With "sala@orvo" the prompt closes, the draft keeps the text and the alert explains;
          // its OK button reopens the prompt on that draft, and extraEmail is untouched. An
          // accepted address is trimmed and stored, and the draft is cleared.
          const problem = emailProblem(text);
          // A mistyped address is not taken; the prompt comes back with it for mending.
          setDraft(problem ? text : null);
          if (problem)
            live.alert({ ...problem, textConfirm: ContactTexts.ok, onConfirm: () => setPrompting(true) });
          else setExtraEmail(text.trim());
        }}
      />
    </ScreenFrame>
  );
}

export const ProductAnalysisScreen = withAlertDialog(ProductAnalysis);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { marginTop: 80 },
});
