/*
 * Renders single slot rows and checks their state text, spoken labels, line colour, star and press
 * handling.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { loadIconFonts } from '@/platform/icons';

import { CoachingSlotRow } from './CoachingSlotRow';

beforeAll(() => loadIconFonts());

/**
 * Derives available from booked, so the two are opposites in these tests.
 */
const row = (booked: boolean, star: boolean, onClick = jest.fn()) =>
  render(
    <CoachingSlotRow
      startHour="9:00 AM"
      endHour="9:20 AM"
      available={!booked}
      booked={booked}
      star={star}
      inspirator=" My Inspirator - Avery"
      onClick={onClick}
      testID="slot"
    />,
  );

describe('CoachingSlotRow', () => {
  // The Inspirator text begins with a blank and the hint is appended to it, so the expected spoken
  // label keeps that blank.
  test.each([
    [false, 'Available', ' My Inspirator - Avery, Double tap to book', '#68a042'],
    [true, 'Booked Coaching Session', ' My Inspirator - Avery, Double tap to cancel', '#2DB3E7'],
  ])('booked %s reads "%s" and "%s"', (booked, state, label, line) => {
    row(booked, true);
    expect(screen.getByText(state)).toBeOnTheScreen();
    expect(screen.getByLabelText(label)).toHaveTextContent(' My Inspirator - Avery');
    expect(screen.getByLabelText('9:00 AM to 9:20 AM')).toBeOnTheScreen();
    expect(screen.getByTestId('slot.line')).toHaveStyle({ backgroundColor: line });
  });

  test('a press anywhere on the row calls onClick; the star shows only for the own Inspirator', () => {
    const onClick = jest.fn();
    row(false, false, onClick);
    expect(screen.queryByTestId('slot.star')).toBeNull();
    // The press on a text bubbles up to the Pressable around the row, which holds the handler.
    fireEvent.press(screen.getByText('9:20 AM'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
