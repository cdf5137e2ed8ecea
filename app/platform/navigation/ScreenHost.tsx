// Mounts a registered screen with its parameters and its own `navigator` handle, and keeps it
// in the set of live screens that broadcasts reach.
import { createContext, createElement, useContext, useEffect, useMemo, useState } from 'react';
import { Platform } from 'react-native';

import { ErrorBoundary } from '../errors/ErrorBoundary';
import { currentTexts } from '../theme/texts';
import { dropBarButtons, setBarButtons } from './barButtons';
import { createNavigator, type ScreenParams, type ScreenPlace } from './createNavigator';
import { attachScreen, deliver, detachScreen } from './events';
import { barSides, sameButtons } from './NavBarButtons';
import { propsFor, releaseProps } from './propsStore';
import { firstButtonsOf, getComponent } from './registry';
import { ScreenMessage } from './ScreenMessage';
import type { AnyNavigation } from './shellRefs';
import type { AppStyle } from './shellStore';
import { showBarColor } from './showBarColor';
import { showStatusBarStyle } from './showStatusBarStyle';
import { statusBarStyleFor } from './statusBarStyle';
import type { NavBarButtons as Buttons, Navigator, ScreenStyle } from './types';

export const PlaceContext = createContext<ScreenPlace>({});
export const AppStyleContext = createContext<AppStyle>({});

type Props = {
  params: ScreenParams;
  instanceId: string;
  stack: AnyNavigation | null;
};

export function ScreenHost({ params, instanceId, stack }: Props) {
  const place = useContext(PlaceContext);
  const appStyle = useContext(AppStyleContext);

  // Read once: the store lets go of them when this route goes.
  const [passProps] = useState(() => propsFor(params.propsKey));
  // The status bar of this route: its text reads on the bar colour the screen set for itself,
  // the shell's until it does.
  const [statusBar] = useState(() => routeStatusBar(stack, appStyle.navBarBackgroundColor));

  const navigator = useMemo(
    () => {
      // The web bar is drawn with the buttons the screen declared it opens with (WebHeader);
      // setting those same buttons then draws nothing again.
      const drawn: { buttons: Buttons } = {
        buttons: Platform.OS === 'web' ? firstButtonsOf(params.screenId, passProps) : {},
      };
      return createNavigator({
        instanceId,
        stack,
        place,
        applyButtons: (buttons: Buttons) => {
          if (sameButtons(buttons, drawn.buttons)) return;
          drawn.buttons = { ...drawn.buttons, ...buttons };
          const sides = barSides(
            buttons,
            appStyle.navBarButtonColor,
            (id) => deliver(instanceId, { type: 'NavBarButtonPress', id }),
            appStyle.navBarBackgroundColor,
          );
          // The web bar is ours and reads them itself; the platform's bar takes options.
          if (Platform.OS === 'web') {
            if (stack) setBarButtons(instanceId, sides);
          } else {
            const options: Record<string, unknown> = {};
            if ('left' in sides) options.headerLeft = sides.left;
            if ('right' in sides) options.headerRight = sides.right;
            stack?.setOptions(options);
          }
        },
        applyStyle: (style: ScreenStyle) => {
          stack?.setOptions(headerOptions(style));
          if (style.navBarBackgroundColor) statusBar.setBarColor(style.navBarBackgroundColor);
        },
      });
    },
    // The handle belongs to one mounted route for its whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [instanceId],
  );

  // Each "Try again" draws the screen anew, from its first state.
  const [attempt, setAttempt] = useState(0);

  // Each time this screen comes to the front, the status bar reads on its bar.
  useEffect(() => {
    statusBar.show();
    return stack?.addListener('focus', () => statusBar.show());
  }, [stack, statusBar]);

  useEffect(() => {
    attachScreen(instanceId);
    return () => {
      detachScreen(instanceId);
      dropBarButtons(instanceId);
    };
  }, [instanceId]);

  useEffect(() => {
    const key = params.propsKey;
    return () => releaseProps(key);
  }, [params.propsKey]);

  // Registered screens are fixed at start, so the looked-up type is stable for this route. The
  // same element each time: a screen redraws for its own state, not for the shell's (the
  // drawer's screen sits right under the shell, which redraws on every badge or toggle). A
  // screen that throws is contained here, so every registered screen gets it without code.
  const { screenId } = params;
  return useMemo(
    () => (
      <ErrorBoundary
        key={attempt}
        name={`the screen ${screenId}`}
        fallback={
          <ScreenFailed
            stack={stack}
            place={place}
            navigator={navigator}
            onRetry={() => setAttempt((n) => n + 1)}
          />
        }
      >
        {createElement(getComponent(screenId), { ...passProps, navigator })}
      </ErrorBoundary>
    ),
    // The place and stack belong to the route, as the handle does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [screenId, passProps, navigator, attempt],
  );
}

/**
 * A failed screen's message, with the way back: pop a pushed one, close a modal's first. A root
 * has none (a tab's root, the drawer): it offers to try again instead. Worked out only once the
 * screen has failed, not with every screen drawn.
 */
function ScreenFailed({
  stack,
  place,
  navigator,
  onRetry,
}: {
  stack: AnyNavigation | null;
  place: ScreenPlace;
  navigator: Navigator;
  onRetry: () => void;
}) {
  const texts = currentTexts();
  const action = stack?.canGoBack()
    ? { label: texts.goBackText, onPress: () => navigator.pop() }
    : place.modalKey
      ? { label: texts.goBackText, onPress: () => navigator.dismissModal() }
      : { label: texts.tryAgainText, onPress: onRetry };
  return <ScreenMessage message={texts.screenErrorText} action={action} />;
}

function routeStatusBar(stack: AnyNavigation | null, shellBarColor: string | undefined) {
  let barColor = shellBarColor;
  const show = () => {
    if (!stack?.isFocused()) return;
    showStatusBarStyle(statusBarStyleFor(barColor));
    showBarColor(barColor);
  };
  return {
    show,
    setBarColor(color: string) {
      barColor = color;
      show();
    },
  };
}

/** Header options for a screen style; keys left out keep the shell's values. */
export function headerOptions(style: ScreenStyle): Record<string, unknown> {
  const options: Record<string, unknown> = {};
  if (style.navBarHidden !== undefined) options.headerShown = !style.navBarHidden;
  if (style.navBarBackgroundColor)
    options.headerStyle = { backgroundColor: style.navBarBackgroundColor };
  if (style.navBarButtonColor) options.headerTintColor = style.navBarButtonColor;
  if (style.navBarTextColor) options.headerTitleStyle = { color: style.navBarTextColor };
  return options;
}
