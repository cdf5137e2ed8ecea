// A list of sections, each a header row that can open its content below it. The owner keeps
// the open section and gets each change back, so at most one section is open.
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, LayoutAnimation, Platform, Pressable, View } from 'react-native';

import { nextActiveSection } from './accordionState';

export type AccordionProps<T> = {
  sections: readonly T[];
  activeSection: number | null;
  onChange: (active: number | null) => void;
  renderHeader: (section: T, index: number, isActive: boolean) => ReactNode;
  /** Null for a section without content: its header never opens it. */
  renderContent: (section: T, index: number) => ReactNode | null;
  /** A tap on the header of a section without content. */
  onPressLeaf?: (section: T, index: number) => void;
  headerLabel: (section: T) => string;
  /** Opening and closing time in ms. */
  duration?: number;
};

export function Accordion<T>({
  sections,
  activeSection,
  onChange,
  renderHeader,
  renderContent,
  onPressLeaf,
  headerLabel,
  duration = 200,
}: AccordionProps<T>) {
  return (
    <View>
      {sections.map((section, index) => {
        const content = renderContent(section, index);
        const isActive = content !== null && activeSection === index;
        const onPress = () => {
          if (content === null) {
            onPressLeaf?.(section, index);
            return;
          }
          LayoutAnimation.configureNext(
            LayoutAnimation.create(duration, 'easeInEaseOut', 'opacity'),
          );
          onChange(nextActiveSection(activeSection, index));
        };
        return (
          <View key={index}>
            <Pressable
              onPress={onPress}
              accessibilityRole="button"
              accessibilityLabel={headerLabel(section)}
              accessibilityState={content === null ? undefined : { expanded: isActive }}
            >
              {renderHeader(section, index, isActive)}
            </Pressable>
            {isActive ? <Reveal duration={duration}>{content}</Reveal> : null}
          </View>
        );
      })}
    </View>
  );
}

// Layout animations do nothing in a browser; the content fades in over the same time there.
function FadeIn({ children, duration }: { children: ReactNode; duration: number }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration, useNativeDriver: false }).start();
  }, [opacity, duration]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

const Reveal = Platform.OS === 'web' ? FadeIn : ({ children }: { children: ReactNode }) => children;
