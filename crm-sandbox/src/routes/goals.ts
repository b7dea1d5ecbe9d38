import { isRecord } from '../http';
import { participant, success, text, type CrmRequest, type Route } from '../route';
import { refusal } from '../seed';
import type { Account, Envelope, GoalBook, JsonRecord } from '../types';
import { trackingFigures } from '../tracking';
import { nextSessionDateTime } from './events';

const DAY_MS = 24 * 60 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;

/** A local start of day as the app sends it: UTC ISO text with milliseconds and "Z". */
const START_OF_DAY_RE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/** The participant's local start of day: the one the request names, else today's UTC midnight. */
export function startOfDayOf(value: unknown): number {
  if (typeof value === 'string' && START_OF_DAY_RE.test(value)) {
    const ms = Date.parse(value);
    if (Number.isFinite(ms)) return ms;
  }
  const now = new Date();
  return Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
}

/**
 * The local day a start of day names: its UTC date 12 hours later, which lies inside that
 * local day for every zone from UTC-12 to UTC+12.
 */
function localDay(startOfDay: number): string {
  return new Date(startOfDay + 12 * HOUR_MS).toISOString().slice(0, 10);
}

function addDays(day: string, days: number): string {
  return new Date(Date.parse(`${day}T00:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10);
}

const RELATIVE_RE = /\{(day|at)([+-]\d+(?:\.\d+)?)h?\}/g;

/** Fixes the fixtures' relative dates ("{day+N}", "{at+Hh}") to one local start of day. */
export function resolveDates<T>(value: T, startOfDay: number): T {
  const day = localDay(startOfDay);
  const json = JSON.stringify(value).replace(RELATIVE_RE, (_, kind: string, offset: string) =>
    kind === 'day'
      ? addDays(day, Number(offset))
      : new Date(startOfDay + Number(offset) * HOUR_MS).toISOString(),
  );
  return JSON.parse(json) as T;
}

/** The account's goals, fixed at its first goal call to the local day that call names. */
function goalBook(account: Account, startOfDay?: unknown): GoalBook {
  if (!account.goalBook) {
    const anchor = startOfDayOf(startOfDay);
    const seed = resolveDates(account.goals ?? {}, anchor);
    account.goalBook = {
      anchor,
      picture_url: seed.picture_url ?? '',
      nextSessionDateTime: seed.nextSessionDateTime ?? null,
      goalData: seed.goalData ?? [],
      nextId: 1,
    };
  }
  return account.goalBook;
}

function findGoal(book: GoalBook, goalId: unknown): JsonRecord | undefined {
  return typeof goalId === 'string' ? book.goalData.find((g) => g.id === goalId) : undefined;
}

function bodyOf(req: CrmRequest): JsonRecord {
  return isRecord(req.body) ? req.body : {};
}

function withTodaySteps(goals: JsonRecord[], account: Account): JsonRecord[] {
  if (!goals.some((g) => typeof g.activitySteps === 'number')) return goals;
  const { todaySteps } = trackingFigures(account.trackingBook, Date.now());
  return goals.map((g) =>
    typeof g.activitySteps === 'number' ? { ...g, activitySteps: todaySteps } : g,
  );
}

function myGoals({ query, account }: CrmRequest): Envelope {
  const book = goalBook(account, query.get('startOfDay'));
  return success({
    // Coaching accounts: the earliest session still to come, following bookings.
    nextSessionDateTime: account.coachingEvents
      ? nextSessionDateTime(account)
      : book.nextSessionDateTime,
    picture_url: book.picture_url,
    // A steps goal reads today's steps from the tracking book, as Steps and Highlights do.
    goalData: withTodaySteps(book.goalData, account),
  });
}

/** Options of an own goal type (source "Mobile") or of a challenge (source "Challenge"). */
function goalOptions({ query, account }: CrmRequest): Envelope {
  const source = query.get('source');
  const category = query.get('category');
  const subCategory = query.get('subCategory');
  const challengeId = query.get('accountChallengeId');
  const all = account.goalOptions ?? [];
  let data: JsonRecord[];
  if (source === 'Challenge') {
    if (!challengeId) return refusal('INVALID_REQUEST');
    data = all.filter((o) => o.accountChallengeId === challengeId);
  } else if (source === 'Mobile') {
    data = all.filter(
      (o) =>
        !o.accountChallengeId &&
        (!category || o.category === category) &&
        (!subCategory || o.subCategory === subCategory),
    );
  } else {
    return refusal('INVALID_REQUEST');
  }
  return success({ data });
}

/** A new goal of a week from an option, one instance a day from today. */
function createGoal(req: CrmRequest): Envelope {
  const { goalId, challengeId } = bodyOf(req);
  const option = (req.account.goalOptions ?? []).find((o) => o.id === goalId);
  if (!option) return refusal('INVALID_REQUEST');
  if (option.accountChallengeId && option.accountChallengeId !== challengeId) {
    return refusal('INVALID_REQUEST');
  }
  const book = goalBook(req.account);
  if (book.goalData.some((g) => g.optionId === option.id && g.status === 'Active')) {
    return refusal('GOAL_ALREADY_ACTIVE');
  }
  const today = localDay(book.anchor);
  const days = Array.from({ length: 7 }, (_, i) => addDays(today, i));
  book.goalData.push({
    id: `a0G5e00000New${String(book.nextId++).padStart(4, '0')}`,
    optionId: option.id,
    goalName: option.title,
    status: 'Active',
    category: option.category ?? 'Custom',
    subCategory: option.subCategory ?? '',
    source: option.accountChallengeId ? 'Challenge' : 'Mobile',
    rationale: option.shortDescription ?? '',
    endDate: days[6],
    goalWeeks: 1,
    weekNumber: 1,
    occurances: days.length,
    instancesAchieved: 0,
    goalInstances: days.map((dueDate) => ({ dueDate, status: 'Pending' })),
    allowComplete: true,
    allowExtend: true,
    allowCancel: true,
  });
  return success();
}

/** Today's instance achieved and one more counted; "Achieved" once all are. */
function completeGoal(req: CrmRequest): Envelope {
  const { goalId, startOfDay } = bodyOf(req);
  if (!text(startOfDay) || !START_OF_DAY_RE.test(startOfDay as string)) {
    return refusal('INVALID_REQUEST');
  }
  const book = goalBook(req.account, startOfDay);
  const goal = findGoal(book, goalId);
  if (!goal || goal.status !== 'Active') return refusal('INVALID_REQUEST');
  const today = localDay(startOfDayOf(startOfDay));
  const instances = Array.isArray(goal.goalInstances) ? (goal.goalInstances as JsonRecord[]) : [];
  const instance = instances.find((i) => i.dueDate === today);
  if (instance) instance.status = 'Achieved';
  const achieved = Number(goal.instancesAchieved ?? 0) + 1;
  goal.instancesAchieved = achieved;
  if (achieved >= Number(goal.occurances ?? 0)) goal.status = 'Achieved';
  return success();
}

/** One more week: the end date moves 7 days on. */
function extendGoal(req: CrmRequest): Envelope {
  const goal = findGoal(goalBook(req.account), bodyOf(req).goalId);
  if (!goal || typeof goal.endDate !== 'string') return refusal('INVALID_REQUEST');
  goal.endDate = addDays(goal.endDate.slice(0, 10), 7);
  return success();
}

function cancelGoal(req: CrmRequest): Envelope {
  const book = goalBook(req.account);
  const goal = findGoal(book, bodyOf(req).goalId);
  if (!goal) return refusal('INVALID_REQUEST');
  book.goalData = book.goalData.filter((g) => g !== goal);
  return success();
}

function getChallenge({ account }: CrmRequest): Envelope {
  return success({ data: resolveDates(account.challenges ?? [], goalBook(account).anchor) });
}

function inspirator({ account }: CrmRequest): Envelope {
  return success({
    inspirator: '',
    preferredName: '',
    profileImage: '',
    description: '',
    nextMeeting: '',
    ...(account.inspirator ?? {}),
  });
}

const photosOf = (goal: JsonRecord): JsonRecord[] =>
  Array.isArray(goal.images) ? (goal.images as JsonRecord[]) : [];

/** A photo id that no photo of the account carries yet (the seed's ids included). */
function newPhotoId(book: GoalBook): string {
  const taken = new Set(book.goalData.flatMap((g) => photosOf(g).map((i) => i.attachmentId)));
  let id: string;
  do id = `00P5e00000Img${String(book.nextId++).padStart(4, '0')}`;
  while (taken.has(id));
  return id;
}

/** Stores a goal photo with its comment; 5000 without a goal of the participant or an image. */
function uploadPhoto(req: CrmRequest): Envelope {
  const { goalId, image, imageComment, startOfDay } = bodyOf(req);
  const book = goalBook(req.account, startOfDay);
  const goal = findGoal(book, goalId);
  if (!goal || !text(image)?.trim()) return refusal('INVALID_REQUEST');
  const images = photosOf(goal);
  images.push({
    attachmentId: newPhotoId(book),
    imageContent: image,
    imageComment: text(imageComment) ?? '',
    LastModifiedDate: new Date().toISOString(),
  });
  goal.images = images;
  return success();
}

/** Deletes one of the participant's own photos; 5000 for any other id. */
function deletePhoto(req: CrmRequest): Envelope {
  const { imageId } = bodyOf(req);
  for (const goal of goalBook(req.account).goalData) {
    const images = photosOf(goal);
    const kept = images.filter((i) => i.attachmentId !== imageId);
    if (kept.length !== images.length) {
      goal.images = kept;
      return success();
    }
  }
  return refusal('INVALID_REQUEST');
}

export const goalRoutes: Route[] = [
  participant('end_point_my_goals', 'GET', myGoals),
  participant('end_point_new_goals_options', 'GET', goalOptions),
  participant('end_point_new_create_goal', 'POST', createGoal),
  participant('end_point_complete_my_goal', 'POST', completeGoal),
  participant('end_point_extend_my_goal', 'POST', extendGoal),
  participant('end_point_cancel_my_goal', 'POST', cancelGoal),
  participant('end_point_get_challenge', 'GET', getChallenge),
  participant('end_point_inspirator', 'GET', inspirator),
  participant('end_point_upload_photo', 'POST', uploadPhoto),
  participant('end_point_delete_photo', 'POST', deletePhoto),
];
