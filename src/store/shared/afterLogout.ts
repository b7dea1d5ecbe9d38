import type { Middleware } from '@reduxjs/toolkit';

import { logout } from './actions';

type LogoutTask = () => unknown;

const tasks = new Set<LogoutTask>();

/**
 * Runs `task` after every "LOGOUT" (a sign-out, or the CRM ending the session): what a
 * participant left outside the store, such as a pending tracker authorization or a downloaded
 * document, leaves with them. A task is not awaited; its failure stops nothing. Answers the
 * removal of the task.
 */
export function runAfterLogout(task: LogoutTask): () => void {
  tasks.add(task);
  return () => {
    tasks.delete(task);
  };
}

function runSafely(task: LogoutTask): void {
  try {
    void Promise.resolve(task()).catch(() => undefined);
  } catch {
    // One task that fails leaves the others to run.
  }
}

/** The store's middleware that starts the tasks once the slices are reset. */
export const afterLogout: Middleware = () => (next) => (action) => {
  const result = next(action);
  if (logout.match(action)) tasks.forEach(runSafely);
  return result;
};
