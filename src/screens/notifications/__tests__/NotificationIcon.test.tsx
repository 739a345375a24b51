/*
 * Checks the badge text around its limits, at 0 and 1 and at 99 and 100, and the case of a missing
 * count. The badge holds the only digits the component can draw, so finding no digit means finding
 * no badge.
 */
import { render, screen } from '@testing-library/react-native';

import { NotificationIcon } from '@/screens/notifications/NotificationIcon';

describe('NotificationIcon', () => {
  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('with %i unread shows the badge %j', (unreadCount, badge) => {
    render(<NotificationIcon focused={false} color="#000000" unreadCount={unreadCount} />);
    if (badge === null) expect(screen.queryByText(/\d/)).toBeNull();
    else expect(screen.getByText(badge)).toBeTruthy();
  });

  it('shows no badge when no count is given', () => {
    render(<NotificationIcon focused color="#000000" />);
    expect(screen.queryByText(/\d/)).toBeNull();
  });
});
