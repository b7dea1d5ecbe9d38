/*
 * Draws goal cards from small variations of one sample goal and reads back which parts appear:
 * body, week line, status mark, links, steps, progress boxes and avatar. Tests of the whole card
 * go through `drawCard`, or `renderGoals` directly when the store must first hold a coach picture.
 * Rules about the avatar are checked by calling `avatarChoice` itself, which needs no rendering.
 * The time zone and clock are set before each test, because a due date equal to `TODAY` changes
 * both the badge and the links.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appConfig, type PhonePlatform } from '@/config/appConfig';
import { setInspirator } from '@/features/goals/actions/inspiratorActions';
import type { Goal } from '@/store/myGoals/types';

import { renderGoals, aGoal } from '../testing/renderGoals';
import { setClock, usePhoneTimeZone } from '../testing/goalsTestKit';
import { GoalCard, type GoalCardProps } from './GoalCard';
import { GoalActionLink } from './GoalActionLink';
import { avatarChoice } from './goalCardRules';

// Noon of 5 March 2024 in Chicago.
const TODAY = '2024-03-05';
beforeEach(() => {
  // Chicago is six hours behind UTC on this date, so 18:00Z is 12:00 local time. Noon lies far
  // from midnight, so the local date and the UTC date are both `TODAY`.
  usePhoneTimeZone('America/Chicago');
  setClock('2024-03-05T18:00:00Z');
});

/**
 * `fields` varies the sample goal, while `extra` is spread last and can replace a callback or the
 * whole `data`. The props are returned so that a test can compare what a callback received with
 * the very goal that was drawn.
 */
function drawCard(fields: Partial<Goal> = {}, extra: Partial<GoalCardProps> = {}) {
  const props: GoalCardProps = {
    data: aGoal(fields),
    completeAction: jest.fn(),
    extendAction: jest.fn(),
    cancelAction: jest.fn(),
    setShowAchievedModal: jest.fn(),
    setAchievedDates: jest.fn(),
    setGoalName: jest.fn(),
    ...extra,
  };
  renderGoals(<GoalCard {...props} />);
  return props;
}

/**
 * The tile's style is an array of a base style and an optional shrink style, so it has to be
 * flattened before one value can be read. The result is undefined when no style sets the margin,
 * which is why the caller falls back to 0.
 */
const marginRight = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).marginRight;

describe('which kind draws what', () => {
  test.each<[string, Partial<Goal>, string[]]>([
    [
      'a video goal whose link is blank',
      { category: 'Video', subCategory: 'Vimeo', videoURL: '  ' },
      [],
    ],
    [
      'a video goal in other spelling, with a link',
      { category: ' video', subCategory: 'VIMEO ', videoURL: 'https://vimeo.com/1' },
      ['card', 'tile'],
    ],
    [
      'a guide goal without a guide',
      { category: 'Video', subCategory: 'Guide', guideURL: undefined },
      [],
    ],
    [
      'a guide goal with a guide',
      { category: 'Video', subCategory: 'Guide', guideURL: 'https://x.test/g.pdf' },
      ['card', 'tile'],
    ],
    [
      'a photo goal of category VIDEO',
      { category: 'VIDEO', subCategory: 'Take a Photo', videoURL: '' },
      ['card', 'tile', 'strip'],
    ],
    ['a plain goal with a rationale', {}, ['card', 'bubble']],
    ['a plain goal with an empty rationale', { rationale: '' }, ['card']],
  ])('%s', (_name, fields, parts) => {
    drawCard(fields);
    // Each query yields null or an element, which `&&` turns into a part's name; `filter(Boolean)`
    // then drops the absent ones. The names come out in this fixed order, so the expected lists
    // must keep it. A media tile shows the rationale as well, so the text counts as a bubble only
    // when no tile was drawn.
    const drawn = [
      screen.queryByTestId('goals.card.g1') && 'card',
      screen.queryByTestId('goals.mediaTile.g1') && 'tile',
      screen.queryByTestId('goals.photoStrip.g1') && 'strip',
      screen.queryByText('Water helps.') && !screen.queryByTestId('goals.mediaTile.g1') && 'bubble',
    ].filter(Boolean);
    expect(drawn).toEqual(parts);
  });
});

describe('week line and narrowing', () => {
  test.each<[Partial<Goal>, string | null, string | null, number]>([
    [{ goalWeeks: 1 }, null, null, 40],
    [{ goalWeeks: 2, weekNumber: 2 }, 'Week 2 / 2', 'you are on week 2 out of 2', 0],
    [{ goalWeeks: 4, weekNumber: undefined }, 'Week 0 / 4', 'you are on week 0 out of 4', 0],
  ])('%j', (fields, line, label, margin) => {
    // The vimeo link makes the card draw a tile whose margin can be measured. The row's fields are
    // spread last so they win. A one-week goal has no week line and its tile leaves 40 points at
    // the right, while the two goals of several weeks keep the full width; a missing week number
    // reads as 0.
    drawCard({ category: 'Video', subCategory: 'Vimeo', videoURL: 'https://v.test/1', ...fields });
    if (line === null) expect(screen.queryByText(/^Week /)).toBeNull();
    else expect(screen.getByText(line).props.accessibilityLabel).toBe(label);
    expect(marginRight('goals.mediaTile.g1') ?? 0).toBe(margin);
  });
});

describe('status marks and links', () => {
  test.each<[string, Partial<Goal>, string | null, string[]]>([
    ['active, due later', { endDate: '2024-03-08' }, 'goals.dueDate', ['Complete Goal', 'Cancel']],
    [
      'active, due today',
      { endDate: TODAY },
      'goals.dueDate.today',
      ['Complete Goal', 'Need more time?', 'Cancel'],
    ],
    [
      'an instance due today already achieved',
      {
        endDate: TODAY,
        goalInstances: [
          { dueDate: '2024-03-04', status: 'Open' },
          { dueDate: TODAY, status: 'Achieved' },
        ],
      },
      'goals.dueDate.today',
      ['Need more time?', 'Cancel'],
    ],
    ['achieved', { status: 'Achieved' }, 'goals.card.achieved', []],
    ['no status', { status: '' }, null, []],
    [
      'active, nothing allowed',
      { allowComplete: false, allowExtend: false, allowCancel: false, endDate: TODAY },
      'goals.dueDate.today',
      [],
    ],
  ])('%s', (_name, fields, mark, links) => {
    drawCard(fields);
    // A string id is matched in full, so `goals.dueDate` does not also find `goals.dueDate.today`.
    // Comparing the whole list makes the test fail if two marks are drawn together, not just if
    // the expected one is absent.
    const marks = ['goals.dueDate', 'goals.dueDate.today', 'goals.card.achieved'].filter((id) =>
      screen.queryByTestId(id),
    );
    expect(marks).toEqual(mark ? [mark] : []);
    const shown = ['Complete Goal', 'Need more time?', 'Cancel'].filter((t) =>
      screen.queryByText(t),
    );
    // The links are listed in the order of the array above, not in their order on the screen. For
    // an instance due today and already achieved, "Complete Goal" drops out while the other two
    // stay.
    expect(shown).toEqual(links);
  });

  test('the tick is labelled by the status; each link hands the goal to its callback', () => {
    drawCard({ status: 'Achieved' });
    expect(screen.getByLabelText('goal Achieved')).toBeOnTheScreen();
    // The achieved card has no links, so it is taken down and an active card due today, which has
    // all three, is drawn in its place.
    screen.unmount();
    const props = drawCard({ endDate: TODAY });
    fireEvent.press(screen.getByText('Complete Goal'));
    fireEvent.press(screen.getByText('Need more time?'));
    fireEvent.press(screen.getByText('Cancel'));
    for (const action of [props.completeAction, props.extendAction, props.cancelAction]) {
      expect(action).toHaveBeenCalledWith(props.data);
    }
  });

  test('a hidden "Complete Goal" keeps its slot, so the other links stay in place', () => {
    drawCard({ endDate: TODAY, goalInstances: [{ dueDate: TODAY, status: 'Achieved' }] });
    const row = screen.getByTestId('goals.card.g1.links');
    // The three children are the empty placeholder and the two remaining links. With two children,
    // `space-between` would push "Need more time?" to the left edge.
    expect(row.children).toHaveLength(3);
    expect(within(row).queryByText('Complete Goal')).toBeNull();
  });
});

describe('steps and boxes', () => {
  test.each<[Partial<Goal>, string | null]>([
    [{ activitySteps: 0 }, 'you took 0 steps today.'],
    [{ activitySteps: 4200 }, 'you took 4200 steps today.'],
    [{ activitySteps: undefined }, null],
  ])('steps %j', (fields, label) => {
    drawCard(fields);
    // Zero is a real count and must be shown; a check for truthiness in the card would hide it.
    // Only a missing count removes the whole line, including the word "today".
    if (label === null) expect(screen.queryByText(' today')).toBeNull();
    else {
      const steps = screen.getByLabelText(label);
      expect(within(steps).getByText(String(fields.activitySteps))).toBeOnTheScreen();
      expect(within(steps).getByText(' today')).toBeOnTheScreen();
    }
  });

  // Filled and open boxes together equal `occurances`: 2 achieved of 5 gives 2 and 3. A surplus is
  // capped, so 7 of 5 fills 5 and leaves none open. A null count, forced past the type here, is
  // taken as 0, and without `occurances` no boxes are drawn even though 3 were achieved.
  test.each<[Partial<Goal>, number, number]>([
    [{ occurances: undefined, instancesAchieved: 3 }, 0, 0],
    [{ occurances: 5, instancesAchieved: 7 }, 5, 0],
    [{ occurances: 5, instancesAchieved: null as unknown as number }, 0, 5],
    [{ occurances: 5, instancesAchieved: 2 }, 2, 3],
  ])('boxes %j', (fields, filled, open) => {
    drawCard(fields);
    expect(screen.queryAllByTestId('goals.progress.achieved')).toHaveLength(filled);
    expect(screen.queryAllByTestId('goals.progress.open')).toHaveLength(open);
  });
});

describe('avatar', () => {
  // The tuple holds the goal's picture, category, source and the stored coach picture, in the
  // order `avatarChoice` takes them. Nutrition shows why the source matters: with the same goal
  // picture, source `Inspirator` gives the picture and `Mobile` gives the icon. An `icon` of null
  // means there is neither a picture nor a known icon.
  test.each<[string, [string | undefined, string, string, string], object]>([
    ['Weight from the phone, no picture', ['', 'Weight', 'Mobile', ''], { icon: null }],
    [
      'Weight with a goal picture',
      ['https://p.test/a.png', 'Weight', 'Mobile', ''],
      { picture: 'https://p.test/a.png' },
    ],
    [
      'no category, the stored coach picture',
      ['', '', 'Mobile', 'https://p.test/c.png'],
      { picture: 'https://p.test/c.png' },
    ],
    [
      'Nutrition from the coach, with a picture',
      ['https://p.test/a.png', 'Nutrition', 'Inspirator', ''],
      { picture: 'https://p.test/a.png' },
    ],
    [
      'Nutrition from the coach, no picture anywhere',
      ['', 'Nutrition', 'Inspirator', ''],
      { icon: 'nutrition' },
    ],
    [
      'Nutrition from the phone',
      ['https://p.test/a.png', 'Nutrition', 'Mobile', ''],
      { icon: 'nutrition' },
    ],
    ['Reflection', ['', 'Reflection', 'Mobile', 'https://p.test/c.png'], { icon: 'reflect' }],
    [
      'a category in other case is no known category',
      ['', 'nutrition', 'Mobile', 'https://p.test/c.png'],
      { picture: 'https://p.test/c.png' },
    ],
  ])('%s', (_name, [picture, category, source, profileImage], choice) => {
    expect(avatarChoice(picture, category, source, profileImage)).toEqual(choice);
  });

  // Picture links from the CRM of any scheme but http(s) count as no picture.
  test.each([
    'javascript:alert(document.domain)',
    'data:text/html,<script>alert(1)</script>',
    'file:///data/user/0/app/secret.png',
    'coach.png',
  ])('the picture %s is no picture', (link) => {
    // The three calls cover each fallback: a category icon, nothing at all when both links are
    // unusable, and the stored picture when only the goal's own link is unusable.
    expect(avatarChoice(link, 'Nutrition', 'Inspirator', '')).toEqual({ icon: 'nutrition' });
    expect(avatarChoice(link, '', 'Mobile', link)).toEqual({ icon: null });
    expect(avatarChoice(link, 'Weight', 'Mobile', 'https://p.test/c.png')).toEqual({
      picture: 'https://p.test/c.png',
    });
  });

  test('the card asks the stored coach picture; without one an empty labelled square', () => {
    drawCard({ category: 'Weight', source: 'Mobile' });
    expect(screen.getByLabelText('Weight icon')).toBeOnTheScreen();
    screen.unmount();
    // The store needs a coach picture before the card is drawn, and `drawCard` has no way to pass
    // an action, so the card is written out here. The goal has no picture of its own, which leaves
    // the stored one as the source of the avatar.
    renderGoals(
      <GoalCard
        data={aGoal({ category: 'Weight' })}
        completeAction={jest.fn()}
        extendAction={jest.fn()}
        cancelAction={jest.fn()}
        setShowAchievedModal={jest.fn()}
        setAchievedDates={jest.fn()}
        setGoalName={jest.fn()}
      />,
      [setInspirator({ profileImage: 'https://p.test/coach.png' })],
    );
    expect(screen.getByTestId('goals.avatar.picture')).toBeOnTheScreen();
  });
});

test.each<[PhonePlatform, string]>([
  ['ios', 'Cancel, Double tap to activate'],
  ['android', 'Cancel'],
])('a link on %s is a button labelled %j', (platform, label) => {
  // The platform is read while the link renders, so the spy has to be in place first. On iOS the
  // spoken label is the title with the hint appended, while the visible text stays "Cancel" on
  // both platforms.
  jest.spyOn(appConfig, 'getPlatform').mockReturnValue(platform);
  render(<GoalActionLink title="Cancel" />);
  expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
});
