/*
 * Chooses the background for the message page and passes all properties on to MessageView
 * unchanged. There are three cases: the TV background, a plain filling view, and the phone and
 * tablet gradient.
 */
import React from 'react';
import {View} from 'react-native';
import {platformInfo} from '../../native/os';
import {appFlexStyles} from './appFlexStyles';
import {BackgroundGradient} from './BackgroundGradient';
import {ErrorScreenBackgroundGradient} from './ErrorScreenBackgroundGradient';
import {MessageView, type MessageViewProps} from './MessageView';

/** The page for a screen with nothing else to show: a drawing and a message. */
export function MessageViewTemplate(props: MessageViewProps) {
  // Tested first, so turnOffBackground has no effect on TV.
  if (platformInfo.isTV) {
    return (
      <ErrorScreenBackgroundGradient childContainerStyle={appFlexStyles.flexColumn}>
        <MessageView {...props} />
      </ErrorScreenBackgroundGradient>
    );
  }
  if (props.turnOffBackground) {
    return (
      <View style={appFlexStyles.flexColumnFill}>
        <MessageView {...props} />
      </View>
    );
  }
  return (
    <BackgroundGradient childContainerStyle={appFlexStyles.flexColumn}>
      <MessageView {...props} />
    </BackgroundGradient>
  );
}
