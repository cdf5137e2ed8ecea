// The variant option picker of the detail screen: one row of value buttons per option,
// the chosen one marked; it hands every choice, and its first one at once, to the screen.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../platform/image/Icon';
import { colors, fontSizes, space } from '../platform/theme/tokens';
import type { ProductOption, ProductVariant } from '../services/records/catalogue';
import {
  choose,
  type OptionEntry,
  openPicker,
  type PickerChoice,
  pickerRows,
} from './optionPicker';

/**
 * The opening state is built from the options and variants of the first render and is not rebuilt
 * when these props change; later values reach only the drawing of rows and the handling of taps.
 */
type Props = {
  options: ProductOption[];
  variants: ProductVariant[];
  updateVariant: (entry: OptionEntry) => void;
};

export function ProductOptionPicker({ options, variants, updateVariant }: Props) {
  const [opened] = useState(() => openPicker(options, variants));
  const [state, setState] = useState(opened.state);

  useEffect(() => {
    if (opened.handed) updateVariant(opened.handed);
    // The first choice is handed on once, when the picker is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const apply = ({ state: next, handed }: PickerChoice) => {
    setState(next);
    if (handed) updateVariant(handed);
  };

  return (
    <View style={styles.picker} testID="option-picker">
      {pickerRows(state, options).map(({ name, values }, row) => (
        <View key={row} style={styles.row}>
          <Text style={styles.name}>{name}:</Text>
          <View style={styles.values} accessibilityRole="radiogroup" accessibilityLabel={name}>
            {values.map(({ entry, chosen, struck }, index) => (
              // A thumb's box around the drawn chip, whose tick has its place in either state,
              // so choosing one moves none of its neighbours.
              <Pressable
                key={index}
                onPress={() => apply(choose(state, row, entry, options, variants))}
                style={styles.target}
                accessibilityRole="radio"
                accessibilityLabel={entry.value}
                aria-checked={chosen}
                testID={`option-${entry.value}`}
              >
                <View style={[styles.value, chosen ? styles.chosen : styles.other]}>
                  <Icon
                    name="check"
                    size={12}
                    color={chosen ? colors.chosen : 'transparent'}
                    style={styles.check}
                  />
                  <Text style={[styles.label, struck && styles.struck]}>{entry.value}</Text>
                </View>
              </Pressable>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { paddingHorizontal: space.l, paddingTop: space.l },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: space.l },
  name: { fontSize: fontSizes.note, color: colors.textSoft, marginRight: space.m },
  values: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  target: { minWidth: 44, minHeight: 44, marginRight: space.s, justifyContent: 'center' },
  value: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 3,
    paddingHorizontal: space.m,
    paddingVertical: space.xs,
    backgroundColor: colors.surface,
  },
  chosen: { borderColor: colors.chosen },
  other: { borderColor: colors.unchosen },
  check: { marginRight: 3 },
  label: { fontSize: fontSizes.small, color: colors.textSecondary },
  struck: { color: colors.struck, textDecorationLine: 'line-through' },
});
