import { render, screen } from '@testing-library/react-native';

import { Icon, loadAllIcons } from '@/components/Icon.web';

// The font counts as loaded: these tests are about the glyph tables.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: async () => undefined }));

// The whole set shows its glyph names, so a drawn icon is found by its name.
jest.mock('@expo/vector-icons/MaterialIcons', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <MockText>{name}</MockText> };
});

describe('the browser icon', () => {
  it('keeps a glyph outside the first screens empty until the whole table has loaded', async () => {
    render(<Icon name="home" size={24} />);
    expect(screen.queryByText('home')).toBeNull();
    expect(await screen.findByText('home')).toBeTruthy();
  });

  it('draws a first-screen glyph from its own table, the whole table once loaded', async () => {
    await loadAllIcons();
    render(<Icon name="email" size={20} />);
    // The first screens' set draws its glyph as a font character, never as the name.
    expect(screen.queryByText('email')).toBeNull();
    render(<Icon name="school" size={20} />);
    expect(screen.getByText('school')).toBeTruthy();
  });
});
