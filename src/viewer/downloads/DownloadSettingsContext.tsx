/*
 * Lets any descendant open the download settings sheet through a context call. A call to show
 * stores the caller's callbacks and the sheet's props, then makes the modal visible; saving,
 * closing or a back request hides it again. The dismiss callback lives in a ref beside that state,
 * and the modal's handlers read it when they fire.
 */
import React, {createContext, useCallback, useContext, useMemo, useRef, useState} from 'react';
import {Modal, Platform, ScrollView, StyleSheet, View} from 'react-native';
import type {Resource} from '../../catalogue/adapters/resource';
import {PopUpBackground} from '../../components/common/PopUpBackground';
import {scale} from '../../theme/sizing';
import {DownloadSettingsSheet, type DownloadSettingsSheetProps} from './DownloadSettingsSheet';
import {darkPalette} from '../../theme/colors';

type DownloadSettingsState = {
  isModalVisible: boolean;
  Settings: {
    /**
     * Each call replaces the props and the dismiss callback of the one before; leaving out
     * onDismiss clears the earlier callback.
     */
    show(
      onSave: (quality: string, overCellular: boolean) => void,
      onDismiss?: () => void,
      typeView?: string,
      resource?: Resource,
    ): void;
  };
  dismiss(): void;
};

/**
 * The default does nothing when called, so a component outside the provider can use it without an
 * error.
 */
const DowloadSettingsContext = createContext<DownloadSettingsState | null>({
  isModalVisible: false,
  Settings: {show: () => undefined},
  dismiss: () => undefined,
});

/** Presents the download settings sheet in a bottom modal; no screen opens it yet. */
export function DownloadSettingsProvider({children}: {children?: React.ReactNode}) {
  const [visible, setVisible] = useState(false);
  const [sheet, setSheet] = useState<DownloadSettingsSheetProps | undefined>(undefined);
  // A ref, because changing the callback needs no render.
  const onDismissed = useRef<(() => void) | undefined>(undefined);

  const dismiss = useCallback(() => setVisible(false), []);
  const value = useMemo<DownloadSettingsState>(
    () => ({
      isModalVisible: visible,
      dismiss,
      Settings: {
        show(onSave, onDismiss, typeView, resource) {
          onDismissed.current = onDismiss;
          setSheet({
            resource,
            typeView,
            // Hides before calling back, so if onSave calls show again, the later visible state
            // wins and the sheet opens anew.
            onSave: (quality, overCellular) => {
              setVisible(false);
              onSave(quality, overCellular);
            },
            onClose: () => setVisible(false),
          });
          setVisible(true);
        },
      },
    }),
    [visible, dismiss],
  );

  // The modal is mounted only while visible, so a sheet opened after closing starts with fresh
  // local state and reads the stored settings again.
  return (
    <DowloadSettingsContext.Provider value={value}>
      {children}
      {visible && (
        <Modal
          visible
          transparent
          animationType="slide"
          statusBarTranslucent
          supportedOrientations={['portrait', 'landscape', 'landscape-left', 'landscape-right']}
          onRequestClose={() => {
            setVisible(false);
            // On Android the back request runs the callback directly; elsewhere that is left to
            // the modal's own onDismiss.
            if (Platform.OS === 'android') onDismissed.current?.();
          }}
          onDismiss={() => onDismissed.current?.()}>
          <View style={styles.dim}>
            <ScrollView contentContainerStyle={styles.bottom}>
              <PopUpBackground style={styles.background}>
                {sheet && <DownloadSettingsSheet {...sheet} />}
              </PopUpBackground>
            </ScrollView>
          </View>
        </Modal>
      )}
    </DowloadSettingsContext.Provider>
  );
}

export function useDownloadSettings(): DownloadSettingsState {
  const value = useContext(DowloadSettingsContext);
  if (!value) throw new Error('useDownloadSettings must be used within a DowloadSettingsContext');
  return value;
}

/**
 * The content grows to at least the full height and is aligned to its end, so a short sheet sits
 * at the bottom and a tall one scrolls.
 */
const styles = StyleSheet.create({
  dim: {flex: 1, backgroundColor: darkPalette.scrim},
  bottom: {flexGrow: 1, justifyContent: 'flex-end'},
  background: {borderTopLeftRadius: scale(16), borderTopRightRadius: scale(16)},
});
