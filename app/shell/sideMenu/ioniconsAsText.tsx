// For tests: Ionicons drawn as its glyph name, with no font loading to settle after a render.
import { Text } from 'react-native';

export default function IoniconsAsText({ name }: { name: string }) {
  return <Text>{name}</Text>;
}
