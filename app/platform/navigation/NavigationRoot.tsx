// The React tree behind the navigation layer: either the single start screen, or the tab
// shell (three stacks, the drawer, and modals above them, each modal with its own stack).
import { type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { Animated, Dimensions, Platform, StyleSheet } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { IconPicture } from '../image/IconPicture';
import { toParams, type ScreenParams } from './createNavigator';
import { Drawer } from './Drawer';
import { setDrawerOpen } from './drawerHistory';
import { DeferredPlace, preloadScreens, useBackgroundOpened } from './lazyScreen';
import { keepProps } from './propsStore';
import { AppStyleContext, PlaceContext, ScreenHost, headerOptions } from './ScreenHost';
import { useShellLinking } from './shellLinking';
import { shellRefs } from './shellRefs';
import {
  useShellPart,
  useShownRoot,
  type AppStyle,
  type RootSpec,
  type SingleScreenRoot,
  type TabsRoot,
} from './shellStore';
import { TabBar } from './TabBar';
import type { ModalAnimation } from './types';
import { WebHeader } from './WebHeader';

type StackParams = { Screen: ScreenParams };
type RootParams = { Shell: undefined; Modal: ScreenParams };

const Stack = createNativeStackNavigator<StackParams>();
const RootStack = createNativeStackNavigator<RootParams>();
const Tabs = createBottomTabNavigator();

type RouteScreenProps = {
  route: RouteProp<StackParams, 'Screen'>;
  navigation: NavigationProp<ParamListBase>;
};

function RouteScreen({ route, navigation }: RouteScreenProps) {
  return <ScreenHost params={route.params} instanceId={route.key} stack={navigation} />;
}

// The browser's bar is ours (WebHeader.tsx); native keeps the platform's own.
const header: NativeStackNavigationOptions =
  Platform.OS === 'web' ? { header: (props) => <WebHeader {...props} /> } : {};

function stackOptions(style: AppStyle): NativeStackNavigationOptions {
  return {
    ...header,
    headerStyle: style.navBarBackgroundColor
      ? { backgroundColor: style.navBarBackgroundColor }
      : undefined,
    headerTintColor: style.navBarButtonColor ?? style.navBarTextColor,
    headerTitleStyle: style.navBarTextColor ? { color: style.navBarTextColor } : undefined,
    headerTitleAlign: 'center',
    headerShadowVisible: false,
  };
}

function routeOptions({
  route,
}: {
  route: RouteProp<StackParams, 'Screen'>;
}): NativeStackNavigationOptions {
  const { title, backButtonTitle, animated } = route.params;
  return {
    title: title ?? '',
    headerBackTitle: backButtonTitle,
    animation: animated === false ? 'none' : 'default',
  };
}

/** One stack whose first screen is given; used by each tab and by each modal. */
function ScreenStack({ first, style }: { first: ScreenParams; style: AppStyle }) {
  return (
    <Stack.Navigator screenOptions={stackOptions(style)}>
      <Stack.Screen
        name="Screen"
        component={RouteScreen}
        initialParams={first}
        options={routeOptions}
      />
    </Stack.Navigator>
  );
}

function SingleRoot({ root }: { root: SingleScreenRoot }) {
  const first = useMemo<ScreenParams>(
    () => ({ screenId: root.screen, propsKey: keepProps(root.passProps), title: root.title }),
    [root],
  );
  return (
    <Stack.Navigator screenOptions={header}>
      <Stack.Screen
        name="Screen"
        component={RouteScreen}
        initialParams={first}
        options={{
          ...routeOptions({ route: { key: 'start', name: 'Screen', params: first } }),
          ...headerOptions(root.navigatorStyle ?? {}),
          animation: 'none',
        }}
      />
    </Stack.Navigator>
  );
}

const modalAnimation: Record<ModalAnimation, NativeStackNavigationOptions['animation']> = {
  'slide-up': 'slide_from_bottom',
  'slide-down': 'slide_from_bottom',
  fade: 'fade',
  none: 'none',
};

function ModalScreen({ route }: { route: RouteProp<RootParams, 'Modal'> }) {
  const { appStyle } = useTabsRoot();
  const place = useMemo(() => ({ modalKey: route.key }), [route.key]);
  return (
    <PlaceContext.Provider value={place}>
      <ScreenStack first={route.params} style={appStyle} />
    </PlaceContext.Provider>
  );
}

const TabsRootContext = createContext<TabsRoot | null>(null);
function useTabsRoot(): TabsRoot {
  const root = useContext(TabsRootContext);
  if (!root) throw new Error('No tab shell is running');
  return root;
}

function TabStack({
  index,
  first,
  navigation,
}: {
  index: number;
  first: ScreenParams;
  navigation: NavigationProp<ParamListBase>;
}) {
  const { appStyle } = useTabsRoot();
  useLayoutEffect(() => {
    shellRefs.tabs = navigation;
  }, [navigation]);
  const place = useMemo(() => ({ tabIndex: index }), [index]);
  return (
    <PlaceContext.Provider value={place}>
      <ScreenStack first={first} style={appStyle} />
    </PlaceContext.Provider>
  );
}

function FadeIn({ enabled, children }: { enabled: boolean; children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(enabled ? 0 : 1));
  useEffect(() => {
    if (!enabled) return;
    Animated.timing(opacity, {
      toValue: 1,
      duration: 300,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [enabled, opacity]);
  return <Animated.View style={[styles.fill, { opacity }]}>{children}</Animated.View>;
}

/** The drawer and its screen; the only part of the shell drawn again as it opens or closes. */
function ShellDrawer({
  params,
  backgroundColor,
}: {
  params: ScreenParams;
  backgroundColor?: string;
}) {
  const open = useShellPart((shell) => shell.drawerOpen);
  // Opening the drawer needs its code now, not once the first tab is filled.
  useEffect(() => {
    if (open) void preloadScreens();
  }, [open]);
  return (
    <Drawer open={open} onClose={closeDrawer} backgroundColor={backgroundColor}>
      <DeferredPlace.Provider value>
        <ScreenHost params={params} instanceId="drawer" stack={null} />
      </DeferredPlace.Provider>
    </Drawer>
  );
}

const closeDrawer = () => setDrawerOpen(false);
const drawTabBar = (props: BottomTabBarProps) => <TabBar {...props} />;

function ShellScreen({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const root = useTabsRoot();
  const badges = useShellPart((shell) => shell.badges);
  const tabBarHidden = useShellPart((shell) => shell.tabBarHidden);
  // Only Home is seen at start: the other tabs' stacks and roots are created once the page has
  // drawn it and is idle (preloadScreens), or as soon as one is chosen; the bar shows them all.
  const othersCreated = useBackgroundOpened();
  useLayoutEffect(() => {
    shellRefs.root = navigation;
  }, [navigation]);
  const { appStyle } = root;

  const firsts = useMemo(
    () =>
      root.tabs.map((tab) =>
        toParams({ screen: tab.screen, title: tab.title, passProps: root.passProps }),
      ),
    [root],
  );
  const drawerParams = useMemo<ScreenParams | null>(
    () =>
      root.drawer
        ? { screenId: root.drawer.screen, propsKey: keepProps(root.drawer.passProps) }
        : null,
    [root],
  );

  return (
    <FadeIn enabled={root.animationType === 'fade'}>
      <Tabs.Navigator
        tabBar={drawTabBar}
        screenListeners={({ route }) => ({
          focus: () => {
            if (route.name !== 'tab0') void preloadScreens();
          },
        })}
        screenOptions={{
          headerShown: false,
          lazy: !othersCreated,
          tabBarActiveTintColor: appStyle.tabBarSelectedButtonColor,
          tabBarInactiveTintColor: appStyle.tabBarButtonColor,
          tabBarStyle: tabBarHidden
            ? { display: 'none' }
            : { backgroundColor: appStyle.tabBarBackgroundColor },
        }}
      >
        {root.tabs.map((tab, index) => (
          <Tabs.Screen
            key={tab.screen}
            name={`tab${index}`}
            options={{
              tabBarLabel: tab.label,
              title: tab.title,
              tabBarButtonTestID: `tab-${index}`,
              tabBarAccessibilityLabel: tab.label,
              tabBarBadge: badges[index],
              tabBarIcon: ({ focused, color, size }) => {
                const source = focused ? (tab.selectedIcon ?? tab.icon) : tab.icon;
                return source ? (
                  <IconPicture source={source} width={size} height={size} tintColor={color} />
                ) : null;
              },
            }}
          >
            {(props) => (
              <TabStack
                index={index}
                first={firsts[index] as ScreenParams}
                navigation={props.navigation}
              />
            )}
          </Tabs.Screen>
        ))}
      </Tabs.Navigator>
      {drawerParams ? (
        <ShellDrawer params={drawerParams} backgroundColor={root.drawer?.backgroundColor} />
      ) : null}
    </FadeIn>
  );
}

function TabsShell({ root }: { root: TabsRoot }) {
  return (
    <TabsRootContext.Provider value={root}>
      <AppStyleContext.Provider value={root.appStyle}>
        <RootStack.Navigator screenOptions={{ headerShown: false }}>
          <RootStack.Screen name="Shell" component={ShellScreen} />
          <RootStack.Screen
            name="Modal"
            component={ModalScreen}
            options={({ route }) => ({
              presentation: 'fullScreenModal',
              animation: modalAnimation[route.params.animation ?? 'slide-up'],
            })}
          />
        </RootStack.Navigator>
      </AppStyleContext.Provider>
    </TabsRootContext.Provider>
  );
}

// In a browser, the page's title is the screen's followed by the store's name, which the page
// was served with; a screen opened without a title (a product from a grid widget) gives the
// store's name alone.
const appPageTitle = typeof document === 'undefined' ? '' : document.title;
const documentTitle = { formatter: (options?: { title?: string }) => pageTitle(options?.title) };

/** "Home – Lumen Goods"; the store's name alone for a screen without a title of its own. */
export function pageTitle(screenTitle: string | undefined, storeName = appPageTitle): string {
  const title = screenTitle?.trim();
  if (!title || title === storeName) return storeName;
  return storeName ? `${title} – ${storeName}` : title;
}

/** One root's navigation tree; a new root gets a new one (and, in a browser, new history). */
function RootContainer({ root }: { root: RootSpec }) {
  const linking = useShellLinking(root);
  return (
    <NavigationContainer {...linking} documentTitle={documentTitle}>
      {root.kind === 'single' ? <SingleRoot root={root} /> : <TabsShell root={root} />}
    </NavigationContainer>
  );
}

// Without first metrics the provider draws nothing until an effect after its first drawing has
// measured the insets, and the whole shell waits a frame and a pass for it. A browser page has
// none unless it asks to be drawn under the device's cut-outs (this one does not); the provider
// still measures, and draws again should they differ.
const firstMetrics: Metrics = initialWindowMetrics ?? {
  frame: {
    x: 0,
    y: 0,
    width: Dimensions.get('window').width,
    height: Dimensions.get('window').height,
  },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

/** The app's root component: whatever root the layer was last told to show. */
export function NavigationRoot() {
  const { root, generation } = useShownRoot();
  if (!root) return null;
  return (
    <SafeAreaProvider initialMetrics={firstMetrics}>
      <RootContainer key={generation} root={root} />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
