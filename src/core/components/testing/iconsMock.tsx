import { Text } from 'react-native';

// Icons for component tests: a glyph that names itself, found by "icon-<name>",
// without the icon font's asynchronous load. Each icon set's module is mocked with it.
function MockIcon({ name, testID }: { name: string; testID?: string }) {
  return <Text testID={testID ?? `icon-${name}`}>{name}</Text>;
}

export default MockIcon;
