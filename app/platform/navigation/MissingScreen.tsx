// Shown in place of a screen id that nothing registered, so one absent screen cannot take the
// whole shell down.
import { ScreenMessage } from './ScreenMessage';

export function MissingScreen() {
  return <ScreenMessage message="This screen is not available in this version of the app." />;
}
