import React from 'react';
import {StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
import {ImageAndTextContainer} from './ImageAndTextContainer';
import type {MessageViewFooter} from './messageViewFooter';

export type MessageViewProps = {
  /** The picture, sized by the caller. */
  iconSvg?: React.ReactNode;
  /** The message on phones and tablets. */
  infoText?: string;
  /** TV only. */
  titleText?: string;
  /** TV only. */
  descriptionText?: string;
  /** Added to the phone and tablet text area. */
  messageStyle?: StyleProp<ViewStyle>;
  /** Handed to the drawing's wrapper on TV. */
  circleIconStyle?: StyleProp<ViewStyle>;
  footer?: MessageViewFooter;
  /** Added to the outer container. */
  styles?: StyleProp<ViewStyle>;
  /** Phones and tablets: no gradient background. */
  turnOffBackground?: boolean;
};

const messageViewSheet = StyleSheet.create({container: {height: '100%', flexDirection: 'column'}});

export function MessageViewStyle() {
  return messageViewSheet;
}

/** The message page's content: maps the page's properties onto the drawing-and-text layout. */
export function MessageView({
  iconSvg,
  infoText,
  titleText,
  descriptionText,
  messageStyle,
  circleIconStyle,
  footer,
  styles,
}: MessageViewProps) {
  return (
    <View style={[MessageViewStyle().container, styles]} testID="MESSAGE_VIEW">
      <ImageAndTextContainer
        iconSvg={iconSvg}
        text={infoText}
        titleTextTv={titleText}
        descriptionTextTv={descriptionText}
        messageStyle={messageStyle}
        circleIconStyle={circleIconStyle}
        footerView={footer}
      />
    </View>
  );
}
