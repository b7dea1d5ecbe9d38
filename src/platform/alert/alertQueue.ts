import { cutText } from '@/lib/text';

import { DEFAULT_BUTTONS, type AlertButton, type AlertOptions, type AlertRecord } from './types';

export interface QueuedAlert extends AlertRecord {
  id: number;
}

type Listener = () => void;

/**
 * Alerts waiting for the web's alert host. The first one shows; the next shows when it
 * closes, so alerts raised in a burst are all seen, in order.
 */
export function createAlertQueue() {
  let queue: QueuedAlert[] = [];
  let nextId = 1;
  const listeners = new Set<Listener>();
  const emit = () => listeners.forEach((l) => l());

  const remove = (id: number): QueuedAlert | undefined => {
    const found = queue.find((a) => a.id === id);
    if (found) {
      queue = queue.filter((a) => a.id !== id);
      emit();
    }
    return found;
  };

  return {
    push(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
      const resolved = buttons && buttons.length > 0 ? buttons : [...DEFAULT_BUTTONS];
      // Alerts may carry outside text of any length; a page would freeze laying out a huge one.
      queue = [
        ...queue,
        {
          id: nextId++,
          title: cutText(title),
          message: message === undefined ? undefined : cutText(message),
          buttons: resolved,
          options,
        },
      ];
      emit();
    },
    /** Closes the alert, then runs the button's handler (as the phones do). */
    press(id: number, button: AlertButton) {
      if (remove(id)) button.onPress?.();
    },
    /** Closes the alert without a button, when it allows that. */
    dismiss(id: number) {
      const current = queue.find((a) => a.id === id);
      if (!current?.options?.cancelable) return;
      remove(id);
      current.options.onDismiss?.();
    },
    current: (): QueuedAlert | undefined => queue[0],
    getSnapshot: (): readonly QueuedAlert[] => queue,
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    clear() {
      queue = [];
      emit();
    },
  };
}

export type AlertQueue = ReturnType<typeof createAlertQueue>;

export const alertQueue: AlertQueue = createAlertQueue();
