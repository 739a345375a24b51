// A double of @expo/vector-icons whose icons show their names. In a test file:
//   jest.mock('@expo/vector-icons', () => jest.requireActual('@test/iconDouble').iconDouble);
// then find an icon by its name as text, or by the test id `icon-<name>`.
import { Text } from 'react-native';

function Icon({ name }: { name: string }) {
  return <Text testID={`icon-${name}`}>{name}</Text>;
}

export const iconDouble = {
  __esModule: true,
  MaterialIcons: Icon,
  MaterialCommunityIcons: Icon,
};
