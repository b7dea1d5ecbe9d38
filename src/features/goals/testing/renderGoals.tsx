/** Renders goals parts against a store of their own, with the dialog layer mounted. */
import type { UnknownAction } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { ModalHost } from '@/platform/modalLayer';
import { createAppStore } from '@/store/createAppStore';
import type { Goal } from '@/store/myGoals/types';

export function renderGoals(ui: ReactElement, actions: readonly UnknownAction[] = []) {
  const store = createAppStore();
  for (const action of actions) store.dispatch(action);
  const view = render(
    <Provider store={store}>
      {ui}
      <ModalHost />
    </Provider>,
  );
  return { store, ...view };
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
