/*
 * Checks the progress row: when it is drawn, what it shows and reads out, and what a press hands
 * to its three setters. Most tests pass mock setters and inspect the calls. The last one wires two
 * rows to a single real `AchievedModal` through shared state, to show that text from one goal does
 * not linger for the next.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { ModalHost } from '@/platform/modalLayer';
import type { GoalInstance } from '@/store/myGoals/types';

import { usePhoneTimeZone } from '../testing/goalsTestKit';
import { AchievedModal } from './AchievedModal';
import { GoalProgressLevels } from './GoalProgressLevels';

// Chicago lies west of UTC, so a date-only string read as midnight UTC would format as the day
// before; the expected dates below would catch that.
beforeEach(() => usePhoneTimeZone('America/Chicago'));

/**
 * Builds fresh mocks per call, so recorded calls don't carry over between tests.
 */
const setters = () => ({
  setShowAchievedModal: jest.fn(),
  setAchievedDates: jest.fn(),
  setGoalName: jest.fn(),
});

// A missing, zero or single occurrence draws no row, even when that single one is achieved.
test.each<[number | undefined, number, boolean]>([
  [undefined, 0, false],
  [0, 0, false],
  [1, 1, false],
  [5, 3, true],
])('occurrences %j with %j achieved draw a row: %s', (occurrences, achieved, drawn) => {
  render(
    <GoalProgressLevels
      occurrences={occurrences}
      instanceAchieved={achieved}
      goalName="Walk"
      {...setters()}
    />,
  );
  expect(screen.queryByTestId('goals.progress') !== null).toBe(drawn);
});

test('five boxes, three filled, the count, read as one label', () => {
  render(
    <GoalProgressLevels occurrences={5} instanceAchieved={3} goalName="Walk" {...setters()} />,
  );
  // The label sits on the pressable row itself, so the boxes and the count are read as one
  // element.
  const row = screen.getByLabelText('3 out of 5 goal instances achieved.');
  expect(row).toBeOnTheScreen();
  expect(screen.getAllByTestId('goals.progress.achieved')).toHaveLength(3);
  expect(screen.getAllByTestId('goals.progress.open')).toHaveLength(2);
  expect(screen.getByText('3 / 5')).toBeOnTheScreen();
});

test('a press with nothing achieved opens nothing', () => {
  const calls = setters();
  render(<GoalProgressLevels occurrences={5} instanceAchieved={0} goalName="Walk" {...calls} />);
  fireEvent.press(screen.getByTestId('goals.progress'));
  // Checks the three setters together: the press must stop before the title or body is touched,
  // not merely leave the dialog closed.
  for (const setter of Object.values(calls)) expect(setter).not.toHaveBeenCalled();
});

test('a press lists the achieved dates sorted, equal dates repeated, unreadable ones left out', () => {
  // Of these six, the open one and the unreadable "soon" drop out. The four left come back as 3,
  // 7, 7 and 12 March, though they are given out of order.
  const instances: GoalInstance[] = [
    { dueDate: '2024-03-12', status: 'Achieved' },
    { dueDate: '2024-03-03', status: 'Achieved' },
    { dueDate: '2024-03-09', status: 'Open' },
    { dueDate: '2024-03-07', status: 'Achieved' },
    { dueDate: 'soon', status: 'Achieved' },
    { dueDate: '2024-03-07', status: 'Achieved' },
  ];
  const calls = setters();
  render(
    <GoalProgressLevels
      occurrences={7}
      instanceAchieved={4}
      instances={instances}
      goalName="Walk"
      {...calls}
    />,
  );
  fireEvent.press(screen.getByTestId('goals.progress'));
  expect(calls.setGoalName).toHaveBeenCalledWith('Walk');
  expect(calls.setAchievedDates).toHaveBeenCalledWith(
    'You hit the target on:\n\nMar 03, 2024\nMar 07, 2024\nMar 07, 2024\nMar 12, 2024\n',
  );
  expect(calls.setShowAchievedModal).toHaveBeenCalledWith(true);
});

/** Two rows and the one dialog, wired as the goals screen wires them. */
function TwoGoals() {
  // One title, body and visibility serve both rows, so whichever row was pressed last owns the
  // dialog's content.
  const [visible, setVisible] = useState(false);
  const [title, setTitle] = useState('');
  const [body, setBody] = useState('');
  const row = (name: string, dueDate: string) => (
    <GoalProgressLevels
      occurrences={3}
      instanceAchieved={1}
      instances={[{ dueDate, status: 'Achieved' }]}
      goalName={name}
      setShowAchievedModal={setVisible}
      setAchievedDates={setBody}
      setGoalName={setTitle}
    />
  );
  return (
    <>
      {row('Walk', '2024-03-03')}
      {row('Drink', '2024-04-04')}
      <AchievedModal
        title={title}
        body={body}
        visible={visible}
        onClose={() => {
          // Clearing title and body along with hiding is what the test below relies on.
          setVisible(false);
          setTitle('');
          setBody('');
        }}
      />
      <ModalHost />
    </>
  );
}

test('closing the dialog clears it, so the next press shows only the new goal', () => {
  render(<TwoGoals />);
  // Matches come back in render order, so the first is Walk and the second Drink.
  const [walk, drink] = screen.getAllByTestId('goals.progress');
  fireEvent.press(walk);
  expect(screen.getByRole('header')).toHaveTextContent('Walk');
  expect(screen.getByTestId('goals.achievedModal.body')).toHaveTextContent(/Mar 03, 2024/);
  fireEvent.press(screen.getByLabelText('Close modal button'));
  expect(screen.queryByTestId('goals.achievedModal.body')).toBeNull();
  fireEvent.press(drink);
  expect(screen.getByRole('header')).toHaveTextContent('Drink');
  // The absence of the first goal's date matters as much as the presence of the second's: appended
  // text would fail here.
  expect(screen.getByTestId('goals.achievedModal.body')).not.toHaveTextContent(/Mar 03/);
  expect(screen.getByTestId('goals.achievedModal.body')).toHaveTextContent(/Apr 04, 2024/);
});
