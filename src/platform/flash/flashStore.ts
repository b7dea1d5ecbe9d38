import type { FlashMessageOptions } from './types';

export interface ShownFlash {
  id: number;
  options: FlashMessageOptions;
}

type Listener = () => void;

/** The one flash message on screen; a new message replaces the one showing. */
export function createFlashStore() {
  let current: ShownFlash | null = null;
  let nextId = 1;
  const listeners = new Set<Listener>();
  const emit = () => listeners.forEach((l) => l());

  return {
    show(options: FlashMessageOptions) {
      current = { id: nextId++, options };
      emit();
    },
    hide() {
      if (current === null) return;
      current = null;
      emit();
    },
    /** Hides the given message only if it is still the one showing. */
    hideIfCurrent(id: number) {
      if (current?.id === id) {
        current = null;
        emit();
      }
    },
    getSnapshot: (): ShownFlash | null => current,
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export type FlashStore = ReturnType<typeof createFlashStore>;

export const flashStore: FlashStore = createFlashStore();

export const showMessage = (options: FlashMessageOptions): void => flashStore.show(options);
export const hideMessage = (): void => flashStore.hide();
