import React from 'react';
import {StyleSheet} from 'react-native';
import type {SvgProps} from 'react-native-svg';
import type {MessageViewAction} from '../../components/common/messageViewFooter';
import {MessageViewTemplate} from '../../components/common/MessageViewTemplate';
import {scale, selectDeviceType} from '../../theme/sizing';

/** The side of every group's empty-message drawing. */
export const WATCHLIST_MESSAGE_ICON_SIZE: number = selectDeviceType(
  {Handset: scale(243)},
  scale(273),
);

const commonStyles = StyleSheet.create({emptyMessage: {height: '90%'}});
export const MyIvuCommonTemplateStyles = () => commonStyles;

/** Left and right padding of the watch-list and purchased messages. */
export const sidePadding = (): number => selectDeviceType({Handset: scale(16)}, scale(30));

type GroupMessageProps = {
  Drawing: React.ComponentType<SvgProps>;
  text: string;
  padding: number;
  button: MessageViewAction;
  testID?: string;
};

/** A group with nothing to show: its drawing, its text and one button on. */
export function GroupMessage({Drawing, text, padding, button}: GroupMessageProps) {
  return (
    <MessageViewTemplate
      iconSvg={<Drawing width={WATCHLIST_MESSAGE_ICON_SIZE} height={WATCHLIST_MESSAGE_ICON_SIZE} />}
      infoText={text}
      descriptionText={text}
      messageStyle={{paddingLeft: padding, paddingRight: padding}}
      footer={{primartButton: button, primaryButtonTV: button}}
      turnOffBackground
      styles={commonStyles.emptyMessage}
    />
  );
}
