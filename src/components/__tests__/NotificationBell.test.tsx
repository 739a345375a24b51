/*
 * Renders NotificationBell with various unread counts and checks that its accessible name and its
 * visible badge agree. It also checks the tap and how the styles passed as `look` combine with the
 * component's own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NotificationBell } from '../NotificationBell';

/**
 * `as const` keeps '700' a literal type; widened to string it would not fit a font weight.
 */
const LOOK = {
  button: { width: 40, height: 40 },
  badge: { top: 2, backgroundColor: 'red' },
  badgeText: { fontWeight: '700' as const },
};

describe('NotificationBell', () => {
  // Zero, negative and NaN counts all mean no badge. 99 is the last count shown exactly and 100
  // the first shown as "99+".
  it.each([
    [0, 'Notifications', null],
    [-3, 'Notifications', null],
    [Number.NaN, 'Notifications', null],
    [7, 'Notifications, 7 unread', '7'],
    [99, 'Notifications, 99 unread', '99'],
    [100, 'Notifications, 99+ unread', '99+'],
  ])('with %p unread it is named "%s" and shows %p', (count, label, badge) => {
    render(<NotificationBell unreadCount={count} onPress={jest.fn()} look={LOOK} />);
    // getByRole throws when nothing matches, so the bare call is the assertion.
    screen.getByRole('button', { name: label });
    if (badge === null) expect(screen.queryByText(/\d/)).toBeNull();
    else screen.getByText(badge);
  });

  it('opens on a tap', () => {
    const onPress = jest.fn();
    render(<NotificationBell unreadCount={2} onPress={onPress} look={LOOK} />);
    fireEvent.press(screen.getByRole('button', { name: 'Notifications, 2 unread' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("lays the screen's look over its own", () => {
    render(<NotificationBell unreadCount={3} onPress={jest.fn()} look={LOOK} />);
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({
      width: 40,
      height: 40,
      alignItems: 'center',
    });
    expect(StyleSheet.flatten(screen.getByText('3').props.style)).toMatchObject({
      fontSize: 10,
      fontWeight: '700',
    });
  });
});
