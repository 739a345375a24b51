/*
 * Checks a fixed list of four interview videos and the placeholder alert that each press raises.
 * Nothing is fetched, so both tests render the screen and query it synchronously.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TutorialsScreen } from '@/screens/candidate/TutorialsScreen';
import * as alerts from '@/utils/appAlert';

jest.mock('@/theme/fonts', () => ({ useLoadedAppFonts: () => true }));

/**
 * The order matters: the first test compares the cards by index.
 */
const TITLES = [
  'How to Prepare for Your First Interview',
  'Common Interview Questions and Best Answers',
  'Body Language and Non-Verbal Communication',
  'Follow-up Strategies After the Interview',
];

let alert: jest.SpyInstance;

beforeEach(() => {
  // Stubbed so that no real dialog opens and the exact arguments can be read from mock.calls.
  alert = jest.spyOn(alerts, 'appAlert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

it('lists the four videos in order with their running times', () => {
  render(<TutorialsScreen />);
  expect(screen.getByText('Interview Preparation')).toBeTruthy();
  const cards = screen.getAllByRole('button').map((card) => card.props.accessibilityLabel);
  expect(cards).toEqual([
    `${TITLES[0]}, 5:30`,
    `${TITLES[1]}, 8:15`,
    `${TITLES[2]}, 6:45`,
    `${TITLES[3]}, 4:20`,
  ]);
  expect(screen.getAllByText('Watch Now')).toHaveLength(4);
});

it('answers each press with the one-text alert, and nothing else changes', () => {
  render(<TutorialsScreen />);
  const card = screen.getByRole('button', { name: `${TITLES[2]}, 6:45` });
  fireEvent.press(card);
  fireEvent.press(card);
  const text = `Video: ${TITLES[2]}\nDuration: 6:45\n\nThis feature will be implemented soon!`;
  // Compares the full argument lists: two presses give two calls, each with a single text and no
  // title or buttons.
  expect(alert.mock.calls).toEqual([[text], [text]]);
  expect(console.log).toHaveBeenCalledWith('Video pressed:', TITLES[2]);
  expect(screen.getAllByRole('button')).toHaveLength(4);
});
