/*
 * Draws the shared widgets in one scrolling page and reports what they do as text. Button handlers
 * write a short word into a "Last press" line, and on TV a second line shows the last remote key.
 * The form factor chooses between variants: TV gets a modal dialog, other devices a bottom sheet
 * and an extra pair of buttons. One flag opens either pop-up, and another swaps the whole page for
 * the offline screen. All of this state lives in the one component, so the widgets stay controlled
 * from here.
 */
import React, {useState} from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {platformInfo} from '../native/os';
import {useTVRemote} from '../native/tv';
import {AppErrorComponent} from '../components/common/AppErrorComponent';
import {AppLoadingIndicator} from '../components/common/AppLoadingIndicator';
import {AppPrimaryButton} from '../components/common/AppPrimaryButton';
import {BackgroundGradient} from '../components/common/BackgroundGradient';
import {BackNavigation} from '../components/common/BackNavigation';
import {Button, ButtonType} from '../components/common/Button';
import {CommonTitle} from '../components/common/CommonTitle';
import {FlexButtons} from '../components/common/FlexButtons';
import {HeaderTitle} from '../components/common/HeaderTitle';
import {OfflineScreen} from '../components/common/OfflineScreen';
import {PopUp} from '../components/common/PopUp';
import {SecondaryButton} from '../components/common/SecondaryButton';
import {TextinputBoxWithLabel} from '../components/common/TextinputBoxWithLabel';
import {TvModalTemplate} from '../components/common/TvModalTemplate';
import {darkPalette} from '../theme/colors';

/**
 * Scroll content has no height of its own to share out, so the loader and error samples get boxes
 * of fixed height, 120 and 360. The cells split a row evenly, and fill stretches the secondary
 * button across its cell.
 */
const styles = StyleSheet.create({
  scroll: {padding: 16, paddingBottom: 48},
  section: {marginBottom: 20},
  caption: {color: darkPalette.tertiary, marginBottom: 8},
  row: {flexDirection: 'row', gap: 12, alignItems: 'center', marginBottom: 12},
  cell: {flex: 1},
  errorBox: {height: 360, backgroundColor: darkPalette.primaryVariant2},
  loaderBox: {height: 120},
  log: {color: darkPalette.secondary, marginBottom: 12},
  sheetText: {color: darkPalette.secondary, padding: 24},
  offline: {flex: 1},
  page: {flex: 1},
  fill: {width: '100%'},
});

/**
 * Every shared widget on one page, for looking at them and driving them by the keyboard in the
 * browser (TV form factor: arrows, Enter, Escape).
 */
export function WidgetsDemo() {
  // Used below to pick the pop-up, its button title, the remote key line and the phone buttons, so
  // the two form factors show different sets of test IDs.
  const isTV = platformInfo.isTV;
  // Holds just the latest word, so pressing the same button twice leaves the line unchanged. The
  // words differ even where titles match: the two Cancel buttons log "cancel" and "flex-cancel".
  const [log, setLog] = useState('none');
  // Shared by the TV modal and the bottom sheet, which is enough because isTV lets just one of
  // them be drawn.
  const [modalOpen, setModalOpen] = useState(false);
  // Set to true by the "Offline page" button, and nothing on this page sets it back; mounting the
  // page anew, as a reload does, starts it at false.
  const [offlinePage, setOfflinePage] = useState(false);
  // Starts one character long on purpose of the check below: "A" has length 1, under the minimum
  // of 2, so the field opens in its error state, and typing "Al" clears it.
  const [name, setName] = useState('A');
  const [lastKey, setLastKey] = useState('none');
  // Builds a handler instead of being one: pressed('play') runs during render and returns the
  // function that sets the log on a press. The disabled button gets one too, so a press that got
  // through would show up as "Last press: disabled".
  const pressed = (what: string) => () => setLog(what);
  useTVRemote(event => {
    // Events whose action is 1 are skipped, so a key that reports twice, once with that value, is
    // recorded once. An event with no action value still counts, since undefined is not 1.
    if (event.eventKeyAction !== 1) setLastKey(event.eventType);
  });

  // This return must stay below the hooks, or their number would change between renders. The
  // component itself stays mounted, so the log and the typed name are kept while the offline
  // screen shows.
  if (offlinePage) {
    return (
      <View style={styles.offline} testID="DEMO_OFFLINE_PAGE">
        <OfflineScreen />
      </View>
    );
  }

  // The pop-ups are placed after the ScrollView and not inside it, so they do not scroll away with
  // the content. Play is the button that asks for the first TV focus, and its nextFocusUp repeats
  // the test ID of the "Open" button further down; change the two together.
  return (
    <View style={styles.page} testID="WIDGETS_DEMO">
      <BackgroundGradient insetHeader={false}>
        <ScrollView contentContainerStyle={styles.scroll}>
          <BackNavigation navigationTitle="Widgets" onPress={pressed('back')} />
          <View style={[styles.row, styles.section]}>
            <HeaderTitle />
            <CommonTitle text="Sign in" showThemedDot />
          </View>
          <Text style={styles.log} testID="DEMO_LOG">{`Last press: ${log}`}</Text>
          {isTV && (
            <Text style={styles.log} testID="DEMO_KEY">{`Last remote key: ${lastKey}`}</Text>
          )}

          <Text style={styles.caption}>Buttons</Text>
          <View style={styles.row}>
            <View style={styles.cell}>
              <AppPrimaryButton
                title="Play"
                primaryTestID="demo-play"
                hasTVPreferredFocus
                nextFocusUp="demo-open"
                onPress={pressed('play')}
              />
            </View>
            <View style={styles.cell}>
              <SecondaryButton
                title="Trailer"
                secondaryTestID="demo-trailer"
                containerStyle={styles.fill}
                hasTVPreferredFocus={false}
                onPress={pressed('trailer')}
              />
            </View>
            <View style={styles.cell}>
              <AppPrimaryButton
                title="Disabled"
                primaryTestID="demo-disabled"
                disabled
                onPress={pressed('disabled')}
              />
            </View>
          </View>
          <View style={styles.row}>
            <View style={styles.cell}>
              <Button
                title="Solid"
                testID="demo-solid"
                hasTVPreferredFocus={false}
                onPress={pressed('solid')}
              />
            </View>
            <View style={styles.cell}>
              <Button
                title="Outline"
                type="outline"
                testID="demo-outline"
                hasTVPreferredFocus={false}
                onPress={pressed('outline')}
              />
            </View>
            <View style={styles.cell}>
              <Button
                title="Cancel"
                buttonType={ButtonType.CancelButton}
                testID="demo-cancel"
                hasTVPreferredFocus={false}
                onPress={pressed('cancel')}
              />
            </View>
            <View style={styles.cell}>
              <Button
                title="Off"
                testID="demo-solid-disabled"
                disabled
                hasTVPreferredFocus={false}
              />
            </View>
          </View>
          {/* A phone widget: its secondary button always asks for TV focus. */}
          {!isTV && (
            <View style={styles.section}>
              <FlexButtons
                primryButtonText="Save"
                primaryTestID="demo-save"
                onPressPrimary={pressed('save')}
                secondaryButtonText="Cancel"
                secondaryTestID="demo-flex-cancel"
                onPressSecondary={pressed('flex-cancel')}
              />
            </View>
          )}

          <Text style={styles.caption}>Form field</Text>
          <View style={styles.section}>
            <TextinputBoxWithLabel
              label="First name"
              value={name}
              onChangeText={setName}
              textInputBoxTestID="demo-name"
              isError={name.length < 2}
              validationError="Please enter at least 2 characters"
            />
          </View>

          <Text style={styles.caption}>Pop-ups</Text>
          <View style={styles.row}>
            <View style={styles.cell}>
              <AppPrimaryButton
                title={isTV ? 'Open modal' : 'Open sheet'}
                primaryTestID="demo-open"
                showIcon={false}
                onPress={() => setModalOpen(true)}
              />
            </View>
            <View style={styles.cell}>
              <AppPrimaryButton
                title="Offline page"
                primaryTestID="demo-offline"
                showIcon={false}
                onPress={() => setOfflinePage(true)}
              />
            </View>
          </View>

          <Text style={styles.caption}>Loading and error</Text>
          <View style={[styles.section, styles.loaderBox]}>
            <AppLoadingIndicator loaderText="Loading..." />
          </View>
          <View style={[styles.section, styles.errorBox]}>
            <AppErrorComponent reload={pressed('reload')} />
          </View>
        </ScrollView>

        {modalOpen && isTV && (
          <TvModalTemplate
            title="Exit"
            description="Are you sure you want to exit the app ?"
            primaryButtonText="Yes"
            secondaryButtonText="No"
            onPrimaryCallBack={() => {
              // The log word is what tells the two answers apart afterwards, since both close the
              // modal in the same way.
              setLog('modal-yes');
              setModalOpen(false);
            }}
            onSecondaryCallBack={() => {
              setLog('modal-no');
              // The modal is drawn from this flag, so an answer that did not clear it would leave
              // the modal on screen.
              setModalOpen(false);
            }}
          />
        )}
        {modalOpen && !isTV && (
          <PopUp
            onModelClosed={() => {
              // Logged from the close callback, so the line tells that the sheet reported its
              // closing, not which way it was closed.
              setLog('sheet-closed');
              setModalOpen(false);
            }}>
            <Text style={styles.sheetText} testID="demo-sheet">
              A bottom sheet. Tap above it, the backdrop or the close button to close it.
            </Text>
          </PopUp>
        )}
      </BackgroundGradient>
    </View>
  );
}
