/** One button of the app's alert dialog. */
export type AlertButton = {
  text: string;
  onPress?: () => void;
  /** "cancel" draws the secondary button; anything else the primary one. */
  style?: 'cancel' | 'default' | 'destructive' | (string & {});
};

export type AlertOptions = {
  /** A tap beside the dialog closes it only when true; absent counts as false. */
  cancelable?: boolean;
  /** Called every time the dialog closes. */
  onDismiss?: () => void;
};

/** What one `Alert.alert` call asks for. */
export type AlertRequest = {
  title?: string;
  message?: string;
  buttons?: readonly AlertButton[];
  options?: AlertOptions;
};
