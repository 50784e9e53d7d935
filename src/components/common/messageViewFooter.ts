/** One action of the message page. */
export type MessageViewAction = {
  label: string;
  testId?: string;
  accessibilityLabel?: string;
  onPress?: () => void;
};

/** The actions of the message page (the phone entries' names are spelt so). */
export type MessageViewFooter = {
  /** The action button drawn on TV. */
  primaryButtonTV?: MessageViewAction;
  primartButton?: MessageViewAction;
  secondryButton?: MessageViewAction;
};
