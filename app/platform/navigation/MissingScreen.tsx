// Shown in place of a screen id that nothing registered, so one absent screen cannot take the
// whole shell down.
import { currentTexts } from '../theme/texts';
import { ScreenMessage } from './ScreenMessage';

export function MissingScreen() {
  return <ScreenMessage message={currentTexts().screenMissingText} />;
}
