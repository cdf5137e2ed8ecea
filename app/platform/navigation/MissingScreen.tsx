// Shown in place of a screen id that nothing registered, so one absent screen cannot take the
// whole shell down.
import { useTexts } from '../theme/texts';
import { ScreenMessage } from './ScreenMessage';

export function MissingScreen() {
  const texts = useTexts();
  return <ScreenMessage message={texts.screenMissingText} />;
}
