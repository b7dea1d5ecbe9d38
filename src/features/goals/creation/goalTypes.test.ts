/*
 * Checks the picture sizes, date texts and lock rule behind the goal creation tiles and challenge
 * cards, mostly with tables of inputs and expected results. Date cases pass a fixed zone, and
 * goalRange a fixed instant too, so the results don't depend on the machine's clock or zone.
 */
import {
  challengeDateLine,
  challengeGoalType,
  challengeLabel,
  goalRange,
  goalTypes,
  isLockedChallenge,
  pictureBox,
} from './goalTypes';

const ZONE = 'America/Chicago';

describe('pictureBox', () => {
  test('on a 360 by 640 window "Eat Well" is cut from about 106.9 to 95 high', () => {
    const eatWell = goalTypes[0];
    // The uncut height is 360 / 1.313 × 0.39, about 106.9; the limit of 640 / 4 - 65 = 95 is
    // smaller and wins, and the width follows as 95 × 1.313.
    expect((360 / eatWell.imageRatio) * 0.39).toBeCloseTo(106.9, 1);
    const box = pictureBox(eatWell.imageRatio, 360, 640);
    expect(box.height).toBe(95);
    expect(box.width).toBeCloseTo(124.7, 1);
  });

  // A ratio of exactly 1.7 still takes 0.39, as the comparison is strict. The last row is cut: 400
  // / 4 - 65 = 35, against 140.4 uncut.
  test.each([
    // A wide picture takes 0.42 of the width over its ratio; on a tall window it is not cut.
    [2, 360, 2000, 75.6],
    [1.7, 360, 2000, (360 / 1.7) * 0.39],
    [1, 360, 400, 35],
  ])('ratio %d on %d by %d: base %d', (ratio, width, height, base) => {
    const box = pictureBox(ratio, width, height);
    expect(box.height).toBeCloseTo(base, 6);
    expect(box.width).toBeCloseTo(base * ratio, 6);
  });
});

describe('challenge card texts', () => {
  test.each([
    ['2026-12-28', '2027-01-03', 'Dec 28, 2026 - Jan 3, 2027'],
    ['2027-03-04', '2027-03-10', 'Mar 4 - 10, 2027'],
    ['2027-03-28', '2027-04-03', 'Mar 28 - Apr 3, 2027'],
    ['soon', '2027-04-03', ''],
    ['2027-03-28', undefined, ''],
  ])('from %s to %s: %j', (startDate, closeDate, line) => {
    expect(challengeDateLine({ startDate, closeDate }, ZONE)).toBe(line);
  });

  const challenge = {
    accountChallengeId: 'c1',
    name: 'Spring Steps',
    description: 'Walk more.',
    status: 'Open',
    startDate: '2027-03-04',
    closeDate: '2027-03-10',
  };

  // The hint text brings its own leading ", ", so a locked challenge ends cleanly after the
  // description.
  test('the label: dates in full, the hint only when open, no dates when unreadable', () => {
    expect(challengeLabel(challenge, 'Start the Challenge', ZONE)).toBe(
      'Challenge. Start the Challenge, Spring Steps, from March 4th 2027 to March 10th 2027, ' +
        'Walk more., Double tap to activate',
    );
    expect(challengeLabel({ ...challenge, status: 'coming_soon' }, 'Coming Soon', ZONE)).toBe(
      'Challenge. Coming Soon, Spring Steps, from March 4th 2027 to March 10th 2027, Walk more.',
    );
    expect(challengeLabel({ ...challenge, closeDate: 'later' }, 'Start the Challenge', ZONE)).toBe(
      'Challenge. Start the Challenge, Spring Steps, Walk more., Double tap to activate',
    );
  });

  // These hold only while toUppercase also drops blanks and underscores, since its result is
  // compared with "COMINGSOON".
  test.each(['Coming Soon', 'coming soon', 'COMING_SOON', 'coming_soon', ' Coming  Soon '])(
    '%j locks the challenge',
    (status) => expect(isLockedChallenge({ status })).toBe(true),
  );
  test.each(['Open', 'Soon', ''])('%j leaves it open', (status) =>
    expect(isLockedChallenge({ status })).toBe(false),
  );

  test("a challenge's goal type keeps its fields, with its colour and a square picture", () => {
    expect(challengeGoalType({ ...challenge, category: 'Exercise' })).toMatchObject({
      ...challenge,
      category: 'Exercise',
      subCategory: '',
      color: '#FDEAD3',
      imageRatio: 1,
    });
  });
});

describe('goalRange', () => {
  // In the last row 05:30Z is still 23:30 on 11 March in Chicago. Adding 144 hours instead of six
  // local days would land at 00:30 on the 18th, because the clock moves ahead in between.
  test.each([
    ['2026-12-28T15:00:00Z', '28 Dec - 3 Jan, 2027'],
    ['2027-03-04T15:00:00Z', '4 Mar - 10 Mar, 2027'],
    // Across the spring clock change, late in the evening.
    ['2027-03-12T05:30:00Z', '11 Mar - 17 Mar, 2027'],
  ])('on %s: %s', (now, range) => {
    expect(goalRange(new Date(now), ZONE)).toBe(range);
  });
});
