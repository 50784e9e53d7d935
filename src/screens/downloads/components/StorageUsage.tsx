/*
 * Shows how much space the downloads take and how much is free, as two labels over a thin bar. The
 * used figure is summed from the download list, the free figure is read while rendering, and the
 * total capacity arrives later through an effect. The labels do not depend on the total; only the
 * width of the used segment does.
 */
import React, {useEffect, useState} from 'react';
import {StyleSheet, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {useLocalization} from '../../../localization/LocalizationContext';
import {deviceInfo} from '../../../native/deviceInfo';
import {downloadManager} from '../../../platform/bridge';
import {makeStyleSheetFromTheme, useAppColors} from '../../../theme/ThemeContext';
import type {AppColors} from '../../../theme/colors';
import {appFontStyle} from '../../../theme/appFonts';
import {scale, selectDeviceType} from '../../../theme/sizing';
import {useDownloads} from '../../../viewer/downloads/useDownloads';
import {formatSizeBytes} from '../formatSizeBytes';

/**
 * The used part gets its width at render time, and the rest takes what remains through flex.
 * Aligning both at the bottom lets the thicker used part stand on the same base line.
 */
const storageStyles = makeStyleSheetFromTheme((colors: AppColors) =>
  StyleSheet.create({
    labels: {flexDirection: 'row', justifyContent: 'space-between', opacity: 0.3},
    label: {...appFontStyle.sublineText, color: colors.secondary},
    bar: {flexDirection: 'row', alignItems: 'flex-end', marginTop: scale(6)},
    used: {
      height: selectDeviceType({Handset: scale(2)}, scale(4)),
      borderRadius: scale(2),
      backgroundColor: colors.storageBarColor,
    },
    rest: {
      flex: 1,
      height: selectDeviceType({Handset: scale(1)}, scale(2)),
      backgroundColor: colors.secondary,
      opacity: 0.1,
    },
  }),
);

/** The space downloads take beside the free space. */
export function StorageUsage({style}: {style?: StyleProp<ViewStyle>}) {
  const {strings} = useLocalization();
  const styles = storageStyles(useAppColors());
  const {downloads} = useDownloads(downloadManager);
  // Zero means not known yet, and it stays so when the capacity cannot be read.
  const [total, setTotal] = useState(0);
  useEffect(() => {
    deviceInfo
      .getTotalDiskCapacity()
      .then(setTotal)
      .catch(() => undefined);
  }, []);
  // Downloads in whatever state count; one without a size adds 0.
  const used = downloads.reduce((sum, d) => sum + (d.sizeOnDisk || 0), 0);
  // The check on the total avoids a division by zero, and the cap keeps the segment within the
  // bar. With 1572864 bytes used of 104857600 the share is 1.5, so the segment is 1.5% wide.
  const share = total > 0 ? Math.min(100, (used / total) * 100) : 0;
  // Read again on each render, so the label follows the free space only when something else
  // renders the component.
  const free = deviceInfo.getFreeDiskStorageSync();
  return (
    <View style={style} testID="STORAGE_USAGE">
      <View style={styles.labels}>
        <Text style={styles.label}>
          {strings['download.storage']}
          {used > 0
            ? ` | ${strings.formatString(strings['download.storage_used'], formatSizeBytes(used))}`
            : ''}
        </Text>
        <Text style={styles.label}>
          {strings.formatString(strings['download.storage_available'], formatSizeBytes(free))}
        </Text>
      </View>
      <View style={styles.bar}>
        {share > 0 && <View style={[styles.used, {width: `${share}%`}]} testID="STORAGE_USED" />}
        <View style={styles.rest} />
      </View>
    </View>
  );
}
