/*
 * Renders one row per device in the order given, without state of its own. The device of the
 * current session shows its status and has no remove button. The other rows show the time since
 * the last sign-in and hand their device to the caller's deleteDevice; a row goes away only when
 * the caller passes new data.
 */
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import utc from 'dayjs/plugin/utc';
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import TrashIcon from '../../../assets/images/drawings/TrashIcon';
import {Focusable} from '../../native/tv';
import {makeStyleSheetFromTheme, useAppColors} from '../../theme/ThemeContext';
import {appFontStyle} from '../../theme/appFonts';
import type {AppColors} from '../../theme/colors';
import {scale} from '../../theme/sizing';

// lastSeen needs both plugins: utc supplies dayjs.utc and relativeTime supplies from. They must be
// registered before the first row is drawn.
dayjs.extend(utc);
dayjs.extend(relativeTime);

/** What a row shows of a device. */
type DeviceRow = {
  /**
   * Serves as the React key and as part of the test ids, so it must be unique within the list.
   */
  readonly serialNo: string;
  readonly deviceName: string;
  readonly status: string;
  readonly lastLoginDate: string;
  readonly isSessionDevice: boolean;
};

type DeviceListProps<D extends DeviceRow> = {
  data: readonly D[];
  /**
   * Gets the caller's own object of type D, including fields that a row doesn't show.
   */
  deleteDevice?(device: D): void;
  /** The device-limit page: no side margins. */
  fromLogin?: boolean;
};

/** The time since the last sign-in (read as UTC) in English relative words. */
function lastSeen(lastLoginDate: string, now: dayjs.Dayjs = dayjs()): string {
  // A sign-in stored as 10:00 without a zone, seen at 13:00 UTC, gives "3 hours ago"; read as
  // local time two hours ahead of UTC it would give "5 hours ago". A date that can't be parsed
  // gives an empty text. The words are worked out at render and don't advance by themselves.
  const when = dayjs.utc(lastLoginDate);
  return when.isValid() ? when.from(now) : '';
}

const listStyles = makeStyleSheetFromTheme((colors: AppColors, fromLogin: boolean) =>
  StyleSheet.create({
    list: fromLogin ? {} : {marginHorizontal: scale(20)},
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: scale(12),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderColor: colors.captionLight,
    },
    texts: {flex: 1},
    name: {...appFontStyle.body3, color: colors.secondary},
    detail: {...appFontStyle.hintText, color: colors.captionLight, marginTop: scale(2)},
    remove: {padding: scale(8)},
  }),
);

/** One row per device: its name, then its status (this device) or when it was last used. */
export function DeviceList<D extends DeviceRow>({
  data,
  deleteDevice,
  fromLogin,
}: DeviceListProps<D>) {
  const styles = listStyles(useAppColors(), fromLogin === true);
  return (
    <View style={styles.list} testID="DEVICE_LIST">
      {data.map(device => (
        <View key={device.serialNo} style={styles.row} testID={`DEVICE_ROW_${device.serialNo}`}>
          <View style={styles.texts}>
            <Text style={styles.name} numberOfLines={1}>
              {device.deviceName}
            </Text>
            <Text style={styles.detail}>
              {device.isSessionDevice ? device.status : lastSeen(device.lastLoginDate)}
            </Text>
          </View>
          {!device.isSessionDevice && (
            <Focusable
              style={styles.remove}
              onPress={() => deleteDevice?.(device)}
              testID={`DEVICE_REMOVE_${device.serialNo}`}
              accessibilityLabel={`DEVICE_REMOVE_${device.serialNo}`}>
              <TrashIcon />
            </Focusable>
          )}
        </View>
      ))}
    </View>
  );
}
