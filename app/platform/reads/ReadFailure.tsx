// What a screen shows in place of a store read that failed (no network, no answer in time, an
// error status, a body that cannot be read): its own text and Try again, which the network's
// return presses by itself. An empty or missing record shows its text alone, not this.
import { useEffect, useRef } from 'react';

import { ScreenMessage } from '../navigation/ScreenMessage';
import { onNetworkReturn } from '../network/networkReturn';
import { currentTexts } from '../theme/texts';

type Props = { message: string; onRetry: () => void };

export function ReadFailure({ message, onRetry }: Props) {
  const retry = useRef(onRetry);
  useEffect(() => {
    retry.current = onRetry;
  });
  useEffect(() => onNetworkReturn(() => retry.current()), []);
  return (
    <ScreenMessage
      message={message}
      action={{ label: currentTexts().tryAgainText, onPress: onRetry }}
    />
  );
}
