// The one dialog of the goals screen: the goal confirmations and the two prompts.
import { cutText } from '@/lib/text';

import type { CardGoal } from '../../components/GoalCard';

export type DialogKind = 'none' | 'complete' | 'extend' | 'cancel' | 'version' | 'tracker';

export interface DialogState {
  kind: DialogKind;
  visible: boolean;
  title: string;
  subtitle: string;
  actionRightTitle: string;
  actionLeftTitle: string;
  goal: CardGoal | null;
}

export const closedDialog: DialogState = {
  kind: 'none',
  visible: false,
  title: '',
  subtitle: '',
  actionRightTitle: '',
  actionLeftTitle: '',
  goal: null,
};

/** The texts of a dialog, and whether its subtitle is announced when it opens. */
export function dialogTexts(kind: Exclude<DialogKind, 'none'>, goalName = '') {
  const name = cutText(goalName);
  switch (kind) {
    case 'complete':
      return {
        title: 'Complete Goal',
        subtitle: `Are you sure you want to Complete ${name} goal?`,
        actionLeftTitle: 'No',
        actionRightTitle: 'Yes',
        announced: true,
      };
    case 'extend':
      return {
        title: 'Do you need more time?',
        subtitle: `Do you want to extend ${name} goal for 1 more week?`,
        actionLeftTitle: 'No',
        actionRightTitle: 'Yes',
        announced: true,
      };
    case 'cancel':
      return {
        title: 'Cancel Goal',
        subtitle: `Are you sure you want to Cancel ${name} goal?`,
        actionLeftTitle: 'No',
        actionRightTitle: 'Yes',
        announced: true,
      };
    case 'version':
      return {
        title: 'New version!',
        subtitle: 'A new version of Brivanta App is now available.',
        actionLeftTitle: '',
        actionRightTitle: 'Install',
        announced: true,
      };
    case 'tracker':
      return {
        title: 'Connect Activity Tracker',
        subtitle:
          'Connect a device to automatically track your steps and easily manage your progress.',
        actionLeftTitle: 'Later',
        actionRightTitle: 'Manage Devices',
        announced: false,
      };
  }
}

/** What the screen announces once a goal change went through. */
export const CHANGE_DONE = {
  complete: 'goal completed successfully.',
  extend: 'goal extended for one more week.',
  cancel: 'goal cancelled successfully.',
} as const;

/** The count announcement after a goals load. */
export const countAnnouncement = (count: number) =>
  count === 0
    ? 'there are no upcoming goals in this page'
    : `number of upcoming goals in this page: ${count}`;

/**
 * The list's keys: the goal's id, or its position for a goal without an id or with an id an
 * earlier goal already has.
 */
export function goalKeys(goals: readonly { id?: unknown }[]): string[] {
  const seen = new Set<string>();
  return goals.map((goal, index) => {
    const id = typeof goal?.id === 'string' && goal.id !== '' ? goal.id : null;
    if (id === null || seen.has(id)) return `#${index}`;
    seen.add(id);
    return id;
  });
}
