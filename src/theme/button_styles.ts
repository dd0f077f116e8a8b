/** Shared look of the app's push buttons. */
export const ButtonStyles = {
  /** Opacity of a button while it is pressed. */
  pressedOpacity: 0.65,
} as const;
