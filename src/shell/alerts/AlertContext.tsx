import React, {createContext, useCallback, useContext, useMemo, useReducer, useRef} from 'react';
import {Modal, Pressable, StyleSheet, View} from 'react-native';
import {FocusTrap} from '../../native/tv';
import {Alert} from './Alert';
import type {AlertButton, AlertOptions, AlertRequest} from './alertTypes';
import {darkPalette} from '../../theme/colors';

type AlertRecord = {
  readonly isModalVisible: boolean;
  /** The last request; it stays after the dialog closes. */
  readonly request?: AlertRequest;
  /** Counts requests, so that a close meant for one dialog leaves its successor standing. */
  readonly serial: number;
};

type AlertAction = {type: 'show'; request: AlertRequest} | {type: 'hide'; serial: number};

const initialAlertRecord: AlertRecord = {isModalVisible: false, serial: 0};

function alertReducer(state: AlertRecord, action: AlertAction): AlertRecord {
  switch (action.type) {
    case 'show':
      return {isModalVisible: true, request: action.request, serial: state.serial + 1};
    case 'hide':
      if (action.serial !== state.serial || !state.isModalVisible) return state;
      return {...state, isModalVisible: false};
    default:
      return state;
  }
}

export type AlertState = {
  isModalVisible: boolean;
  Alert: {
    /** Shows the dialog, replacing the one shown so far. */
    alert(
      title?: string,
      message?: string,
      buttons?: readonly AlertButton[],
      options?: AlertOptions,
    ): void;
  };
  /** Closes the dialog; no button action runs and the deep link stays. */
  dismiss(): void;
};

const initialAlertState: AlertState = {
  isModalVisible: false,
  Alert: {alert: () => undefined},
  dismiss: () => undefined,
};

const AlertContext = createContext<AlertState>(initialAlertState);

const ORIENTATIONS = [
  'portrait',
  'portrait-upside-down',
  'landscape-left',
  'landscape-right',
] as const;

export const ALERT_BACKDROP_TEST_ID = 'ALERT_BACKDROP';

/** Keeps the app's one alert dialog in a modal layer above every screen. */
export function AlertContextProvider({children}: {children?: React.ReactNode}) {
  const [state, dispatch] = useReducer(alertReducer, initialAlertRecord);
  // Closing reads the record as it is at that moment, not as it was when the dialog was drawn.
  const latest = useRef(state);
  latest.current = state;

  const alert = useCallback<AlertState['Alert']['alert']>(
    (title, message, buttons, options) =>
      dispatch({type: 'show', request: {title, message, buttons, options}}),
    [],
  );

  // Closes the dialog of that serial if it is still open; its `onDismiss` runs once per close.
  const closeDialog = useCallback((serial: number) => {
    const current = latest.current;
    if (!current.isModalVisible || current.serial !== serial) return;
    latest.current = {...current, isModalVisible: false};
    current.request?.options?.onDismiss?.();
    dispatch({type: 'hide', serial});
  }, []);

  const dismiss = useCallback(() => closeDialog(latest.current.serial), [closeDialog]);

  // Stable, so that a screen may raise alerts from an effect that depends on it.
  const operations = useMemo(() => ({alert}), [alert]);
  const value = useMemo(
    () => ({isModalVisible: state.isModalVisible, Alert: operations, dismiss}),
    [state.isModalVisible, operations, dismiss],
  );

  const {request, serial, isModalVisible} = state;
  const onBackdrop = () => {
    if (request?.options?.cancelable === true) closeDialog(serial);
  };

  return (
    <AlertContext.Provider value={value}>
      {children}
      <Modal
        visible={isModalVisible}
        transparent
        statusBarTranslucent
        animationType="fade"
        supportedOrientations={[...ORIENTATIONS]}
        onRequestClose={onBackdrop}>
        <View style={styles.layer}>
          <Pressable
            style={styles.backdrop}
            onPress={onBackdrop}
            testID={ALERT_BACKDROP_TEST_ID}
            accessible={false}
          />
          <FocusTrap active={isModalVisible} style={styles.dialog}>
            {request && (
              <Alert
                key={serial}
                title={request.title}
                message={request.message}
                buttons={request.buttons}
                onClose={() => closeDialog(serial)}
              />
            )}
          </FocusTrap>
        </View>
      </Modal>
    </AlertContext.Provider>
  );
}

/** The alert operations; outside the holder, operations that do nothing. */
export function useAlert(): AlertState {
  return useContext(AlertContext);
}

const styles = StyleSheet.create({
  layer: {flex: 1, justifyContent: 'center'},
  backdrop: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: darkPalette.scrim,
  },
  // The presenter's own inset, so the box does not touch the screen edges.
  dialog: {marginHorizontal: '5%'},
});
