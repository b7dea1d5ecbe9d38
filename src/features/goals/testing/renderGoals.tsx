/** Renders goals parts against a fresh store, with the dialog layer mounted. */
import type { UnknownAction } from '@reduxjs/toolkit';
import type { ReactElement } from 'react';

import { ModalHost } from '@/platform/modalLayer';
import { store } from '@/store';
import type { Goal } from '@/store/myGoals/types';
import { renderWithStore } from '@/store/testing/renderWithStore';

export function renderGoals(ui: ReactElement, actions: readonly UnknownAction[] = []) {
  return renderWithStore(ui, { actions, around: <ModalHost /> });
}

/** Renders against the app's store, where `signedInSandbox` signed the participant in. */
export function renderSignedIn(ui: ReactElement, actions: readonly UnknownAction[] = []) {
  return renderWithStore(ui, { actions, store, around: <ModalHost /> });
}

/** A plain active goal; `fields` change or add what a test is about. */
export function aGoal(fields: Partial<Goal> = {}): Goal {
  return {
    id: 'g1',
    goalName: 'Drink water',
    status: 'Active',
    category: 'Nutrition',
    subCategory: '',
    source: 'Mobile',
    rationale: 'Water helps.',
    endDate: '2030-01-01',
    goalWeeks: 1,
    weekNumber: 1,
    allowComplete: true,
    allowExtend: true,
    allowCancel: true,
    ...fields,
  };
}
