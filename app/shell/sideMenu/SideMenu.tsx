// The side menu in the left drawer: an optional logo header and the store's menu tree, one
// level at a time. A label closes the drawer and broadcasts the entry's section link, which
// the home screen routes; an arrow steps into the entry's children.
import { useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { Icon } from '../../platform/image/Icon';
import { IconPicture } from '../../platform/image/IconPicture';
import { fillText, useTexts } from '../../platform/theme/texts';
import { fontSizes, space } from '../../platform/theme/tokens';
import { pressInAtOnce } from '../../platform/timing/pressStart';
import { sectionLink } from '../../services/routing/links';
import { readAheadForSection } from '../../services/routing/redirectScreen';
import type { ScreenIds } from '../../services/routing/screenIds';
import type { ScreenProps } from '../../services/routing/screenMap';
import type { MenuItem } from '../../services/settings/types';
import { childRows, hasChildren, headerOf, showsIcon, topLevelEntries } from './sideMenuRules';

/**
 * The menu takes its navigator and the settings document as props, and both handlers and colours
 * are read from them.
 */
type Props = ScreenProps<typeof ScreenIds.SideMenu>;

/**
 * One state object holds the rows and the entry they belong to, so the two change in the same
 * update. A null sectionCurrent means the top level, where no back row is drawn.
 */
type Level = { sections: MenuItem[]; sectionCurrent: MenuItem | null };

/** Which entrance the rows block plays: into a level, or back to the top. */
type Entrance = 'lightSpeedIn' | 'fadeInLeft';

/**
 * Milliseconds for either entrance, whichever way the shopper moves.
 */
const DURATION = 300;
/**
 * The entrances animate only opacity and transforms, which the native driver can run off the
 * JavaScript thread; the web has no such driver.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * Only the current level is kept, with no trail of parents. Going back from any depth therefore
 * lands on the top level: after entering A and then its child B, one press on the back row shows
 * the top entries, not those of A.
 */
export function SideMenu({ navigator, settings }: Props) {
  // The initialiser runs once per mount, so the top rows stay the same array for the life of the
  // menu, and backHistory can return to them. Colours and header are read from settings on each
  // render instead.
  const [Setting_Menu] = useState(() => topLevelEntries(settings));
  const [level, setLevel] = useState<Level>({ sections: Setting_Menu, sectionCurrent: null });
  const [entrance, setEntrance] = useState<Entrance>('fadeInLeft');
  // One animated value kept across renders: 0 is the start of an entrance, 1 the rows at rest. It
  // begins at 1, so the first draw shows the rows in place without playing the initial fadeInLeft.
  const [progress] = useState(() => new Animated.Value(1));
  // The distance the entrances are scaled by; 300 stands in until the first layout reports the
  // real width.
  const [blockWidth, setBlockWidth] = useState(300);

  const colors = settings.themeConfigs?.color;
  const texts = useTexts();
  const textColor = colors?.menuTextColor;
  const header = headerOf(settings);

  // Restarts the shared value for a new entrance. A run still in progress is stopped and the value
  // put back to 0 before the timing starts; without the reset, a value already at 1 would have
  // nowhere to go and the new rows would simply appear.
  const play = (next: Entrance) => {
    setEntrance(next);
    progress.stopAnimation();
    progress.setValue(0);
    Animated.timing(progress, { toValue: 1, duration: DURATION, useNativeDriver }).start();
  };

  // Pressing a label leaves the level as it is: only toChildren and backHistory change it.
  const toSection = (entry: MenuItem) => {
    // The link is made before the drawer closes, so nothing can fail once it has.
    const link = sectionLink(entry);
    navigator.toggleDrawer({ side: 'left', animated: true, to: 'closed' });
    navigator.handleDeepLink({ link });
  };

  // Steps down one level. childRows puts a childless copy of the entry first, so an entry with
  // three children gives four rows, and the first has a label but no arrow.
  const toChildren = (entry: MenuItem) => {
    if (!hasChildren(entry)) return;
    play('lightSpeedIn');
    setLevel({ sections: childRows(entry), sectionCurrent: entry });
  };

  const backHistory = () => {
    play('fadeInLeft');
    setLevel({ sections: Setting_Menu, sectionCurrent: null });
  };

  // A width of zero is ignored and the last usable one kept, since it would leave both entrances
  // with no sideways movement.
  const onBlockLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    if (width > 0) setBlockWidth(width);
  };

  // The back row has two pressables, label and arrow, and both call backHistory. Row keys join the
  // index to the id, so entries that share an id still get distinct keys.
  return (
    <ScrollView
      testID="side-menu"
      style={{ backgroundColor: colors?.menuBackgroundColor }}
      contentContainerStyle={styles.content}
    >
      {header ? (
        <View
          testID="side-menu-header"
          style={[styles.header, { backgroundColor: header.logo_background_color }]}
        >
          <IconPicture
            source={{ uri: header.logo_image }}
            width={header.logo_width}
            height={header.logo_height}
            accessibilityLabel={texts.logoText}
          />
        </View>
      ) : null}
      <Animated.View
        testID="side-menu-rows"
        onLayout={onBlockLayout}
        style={[
          header ? styles.rowsUnderHeader : null,
          { backgroundColor: colors?.menuBackgroundColor },
          entranceStyle(entrance, progress, blockWidth),
        ]}
      >
        {level.sectionCurrent ? (
          <View style={[styles.row, { borderBottomColor: colors?.menuBorderColor }]}>
            <Pressable
              style={styles.label}
              onPress={backHistory}
              accessibilityRole="button"
              accessibilityLabel={texts.goBackText}
            >
              <Text style={[styles.labelText, { color: textColor }]}>{texts.goBackText}</Text>
            </Pressable>
            <Pressable
              style={styles.arrow}
              onPress={backHistory}
              accessibilityRole="button"
              accessibilityLabel={texts.mainMenuText}
            >
              <Icon name="ios-arrow-back-outline" size={25} color={textColor} />
            </Pressable>
          </View>
        ) : null}
        {level.sections.map((entry, index) => (
          <View
            key={`${index}/${entry.id}`}
            style={[styles.row, { borderBottomColor: colors?.menuBorderColor }]}
          >
            {showsIcon(entry) ? (
              <IconPicture
                source={{ uri: entry.icon }}
                width={entry.iconWidth}
                height={entry.iconHeight}
                style={styles.icon}
              />
            ) : null}
            <Pressable
              style={styles.label}
              onPress={() => toSection(entry)}
              // The screen it opens starts its read as the press begins.
              onPressIn={() => readAheadForSection(sectionLink(entry), settings)}
              {...pressInAtOnce}
              accessibilityRole="button"
              accessibilityLabel={entry.name}
            >
              <Text style={[styles.labelText, { color: textColor }]} numberOfLines={1}>
                {entry.name}
              </Text>
            </Pressable>
            {hasChildren(entry) ? (
              <Pressable
                style={styles.arrow}
                onPress={() => toChildren(entry)}
                accessibilityRole="button"
                accessibilityLabel={fillText(texts.submenuText, { name: entry.name })}
              >
                <Icon name="ios-arrow-forward-outline" size={25} color={textColor} />
              </Pressable>
            ) : null}
          </View>
        ))}
      </Animated.View>
    </ScrollView>
  );
}

/**
 * Into a level: a light-speed entrance from the right, skewed at the start and straightening
 * as it arrives. Back to the top: a fade-in moving in from the left.
 */
function entranceStyle(entrance: Entrance, progress: Animated.Value, width: number) {
  // The slide and the fade finish at progress 0.6; the remaining 0.4 only settles the skew. With a
  // width of 300, progress 0.3 gives opacity 0.5, an offset of 150 and a skew of -5 degrees; at
  // 0.6 the offset is 0 and the skew has swung to 20 degrees.
  if (entrance === 'lightSpeedIn') {
    return {
      opacity: progress.interpolate({ inputRange: [0, 0.6, 1], outputRange: [0, 1, 1] }),
      transform: [
        {
          translateX: progress.interpolate({ inputRange: [0, 0.6, 1], outputRange: [width, 0, 0] }),
        },
        {
          skewX: progress.interpolate({
            inputRange: [0, 0.6, 0.8, 1],
            outputRange: ['-30deg', '20deg', '-5deg', '0deg'],
          }),
        },
      ],
    };
  }
  // The shift is a third of the width: a block 300 wide starts at -100 and stands at -50 with half
  // opacity when progress is 0.5.
  return {
    opacity: progress,
    transform: [
      { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [-width / 3, 0] }) },
    ],
  };
}

/**
 * In a row the label takes the free width, which pushes the arrow to the right edge. Both fill the
 * row's height of 48, so a press anywhere in that height counts.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  header: {
    height: 112,
    paddingTop: space.l,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowsUnderHeader: { marginTop: space.xl },
  row: {
    height: 48,
    paddingLeft: space.xxl,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 0.5,
  },
  icon: { marginRight: space.m },
  label: { flex: 1, height: '100%', justifyContent: 'center' },
  labelText: { fontSize: fontSizes.large },
  arrow: { height: '100%', paddingHorizontal: space.xxl, justifyContent: 'center' },
});
