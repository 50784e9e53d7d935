/*
 * Builds the downloads page and turns the live download list into the rows it hands to
 * `DownloadList`. `useDownloads` supplies the downloads and a loading flag; an effect filters and
 * maps them into `shown`, and both the rendering and the delete-all action work from `shown`, not
 * from the live list. The delete action in `ProfileRow` only opens the confirmation sheet, and the
 * sheet's primary button is what runs `deleteAll`. Once downloads are purged, the changed count
 * runs the effect again and the rows follow.
 */
import React, {useEffect, useState} from 'react';
import {View} from 'react-native';
import {DownloadsEmptyDrawing} from '../../../assets/images/drawings/DownloadDrawings';
import {useAuth} from '../../account/auth/AuthContext';
import {AppLoadingIndicator} from '../../components/common/AppLoadingIndicator';
import {BackNavigation} from '../../components/common/BackNavigation';
import {BackgroundGradient} from '../../components/common/BackgroundGradient';
import {ConfirmationBottomSheet} from '../../components/common/ConfirmationBottomSheet';
import {MessageViewTemplate} from '../../components/common/MessageViewTemplate';
import {useNetworkStatus} from '../../core/network/NetworkContext';
import {useLatest} from '../../lib/useLatest';
import {useLocalization} from '../../localization/LocalizationContext';
import {downloadManager} from '../../platform/bridge';
import {useAlert} from '../../shell/alerts/AlertContext';
import {isPurgeable} from '../../viewer/downloads/downloadRules';
import {purgeInOrder} from '../../viewer/downloads/DownloadsContext';
import {useDownloads} from '../../viewer/downloads/useDownloads';
import {DownloadList} from './components/DownloadList';
import {ProfileRow} from './components/ProfileRow';
import {StorageUsage} from './components/StorageUsage';
import {DOWNLOAD_MESSAGE_ICON_SIZE, downloadsTemplateStyle} from './downloadsTemplateStyle';
import {downloadListItem, type DownloadListItem} from './types';

type Navigation = {goBack(): void};

/**
 * The downloads page: every download while online and signed in, only completed ones while
 * offline (or not yet known), the empty message otherwise.
 */
export function DownloadsTemplate({navigation}: {navigation: Navigation}) {
  const styles = downloadsTemplateStyle();
  const {strings} = useLocalization();
  const {isInternetReachable} = useNetworkStatus();
  const {userType} = useAuth();
  const {Alert} = useAlert();
  const {loading, downloads} = useDownloads(downloadManager);
  // Lets the effect below read the current downloads without listing the array itself as a
  // dependency.
  const latest = useLatest(downloads);
  const [shown, setShown] = useState<DownloadListItem[]>([]);
  const [busy, setBusy] = useState(false);
  const [confirming, setConfirming] = useState(false);
  // Any other user type counts as signed out and gets the empty message while online.
  const signedIn = userType === 'LOGGED_IN' || userType === 'SUBSCRIBED';

  const count = downloads.length;
  // Rows are rebuilt when the number of downloads or the network flag changes, not on progress
  // ticks; `DownloadList` reads live state through its own hook. With two completed downloads and
  // one paused, none purgeable, the page lists three rows online and two offline.
  useEffect(() => {
    // One timestamp for the whole pass, so every download is judged against the same moment.
    const now = Date.now();
    setShown(
      latest.current
        // Without the downloads holder (offline) nothing purges expired downloads: never list them.
        .filter(d => !isPurgeable(d, now))
        .filter(d => isInternetReachable === true || d.state === 'COMPLETED')
        .map(downloadListItem),
    );
  }, [count, isInternetReachable, latest]);

  // `busy` is a state of its own, not `loading` itself, because `deleteAll` also switches it on
  // and off.
  useEffect(() => setBusy(loading), [loading]);

  // The sheet closes before the purge starts, so the confirm button cannot be pressed twice. Only
  // the rows in `shown` are purged: offline that means the completed ones. A failure raises one
  // general alert, and `busy` is cleared either way.
  const deleteAll = async () => {
    setConfirming(false);
    setBusy(true);
    try {
      await purgeInOrder(downloadManager, shown);
    } catch {
      Alert.alert(strings['global.general_error_msg'], undefined, [{text: strings['global.okay']}]);
    } finally {
      setBusy(false);
    }
  };

  // Built once here because two branches below show it: the signed-out return and the page without
  // rows.
  const empty = (
    <MessageViewTemplate
      iconSvg={
        <DownloadsEmptyDrawing
          width={DOWNLOAD_MESSAGE_ICON_SIZE}
          height={DOWNLOAD_MESSAGE_ICON_SIZE}
        />
      }
      infoText={strings['download.empty_msg']}
      styles={styles.empty}
      footer={{
        primartButton: {
          label: strings['download.go_to_home'],
          testId: 'homeButton',
          accessibilityLabel: strings['tabs.home'],
          onPress: () => navigation.goBack(),
        },
      }}
    />
  );

  // Must stay below the hooks, since React needs the same hooks to run on each render. The strict
  // `true` matters: offline or not yet known, a signed-out user still reaches the completed
  // downloads.
  if (isInternetReachable === true && !signedIn) return empty;

  return (
    <View style={styles.main} testID="DOWNLOADS_PAGE">
      {shown.length === 0 ? (
        empty
      ) : (
        <BackgroundGradient insetTabBar={false}>
          <BackNavigation
            isFullScreen
            navigationTitle={strings['tabs.downloads']}
            onPress={() => navigation.goBack()}
            containerStyle={styles.backNavigation}
          />
          <View style={styles.body}>
            <ProfileRow onDelete={() => setConfirming(true)} />
            <StorageUsage style={styles.storage} />
            <View style={styles.list}>
              <DownloadList downloads={shown} />
            </View>
          </View>
        </BackgroundGradient>
      )}
      {busy && <AppLoadingIndicator style={styles.loader} />}
      {confirming && (
        <ConfirmationBottomSheet
          isVisible={confirming}
          title={strings.delete}
          description={strings.delete_all_confirmation}
          descriptionStyle={styles.description}
          primaryButtonText={strings.delete}
          onPrimaryButtonPress={() => void deleteAll()}
          secondaryButtonText={strings['profile.cancel']}
          onSecondaryButtonPress={() => setConfirming(false)}
          hideCloseIcon
          onModelClose={() => setConfirming(false)}
        />
      )}
    </View>
  );
}
