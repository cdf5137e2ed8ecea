// What a screen shows in place of a store read that failed (no network, no answer in time, an
// error status, a body that cannot be read): its own text and Try again, which the network's
// return presses by itself. An empty or missing record shows its text alone, not this.
import { useEffect, useRef } from 'react';

import { ScreenMessage } from '../navigation/ScreenMessage';
import { onNetworkReturn } from '../network/networkReturn';
import { currentTexts } from '../theme/texts';

type Props = {
  message: string;
  onRetry: () => void;
  /** The button's words; the platform's Try again when not given. */
  retryLabel?: string;
  overPicture?: boolean;
  testID?: string;
};

export function ReadFailure({ message, onRetry, retryLabel, overPicture, testID }: Props) {
  const retry = useRef(onRetry);
  useEffect(() => {
    retry.current = onRetry;
  });
  useEffect(() => onNetworkReturn(() => retry.current()), []);
  return (
    <ScreenMessage
      message={message}
      action={{ label: retryLabel ?? currentTexts().tryAgainText, onPress: onRetry }}
      overPicture={overPicture}
      testID={testID}
    />
  );
}
