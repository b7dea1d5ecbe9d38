import { useSyncExternalStore } from 'react';

import type { FlashMessageOptions } from './types';

export interface ShownFlash {
  id: number;
  options: FlashMessageOptions;
}

type Listener = () => void;

/** The one flash message on screen; a new message replaces the one showing. */
export function createFlashStore() {
  let current: ShownFlash | null = null;
  let room = 0;
  let nextId = 1;
  const listeners = new Set<Listener>();
  const emit = () => listeners.forEach((l) => l());

  return {
    show(options: FlashMessageOptions) {
      current = { id: nextId++, options };
      room = 0;
      emit();
    },
    hide() {
      if (current === null) return;
      current = null;
      room = 0;
      emit();
    },
    /** Hides the given message only if it is still the one showing. */
    hideIfCurrent(id: number) {
      if (current?.id === id) {
        current = null;
        room = 0;
        emit();
      }
    },
    /** The height the message showing keeps free at the top (`keepRoom`), as laid out. */
    setRoom(id: number, height: number) {
      if (current?.id !== id || !current.options.keepRoom || height === room) return;
      room = height;
      emit();
    },
    getSnapshot: (): ShownFlash | null => current,
    getRoom: (): number => room,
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

/** The height a message that keeps its room takes at the top of the window, else 0. */
export function useFlashRoom(): number {
  return useSyncExternalStore(flashStore.subscribe, flashStore.getRoom, flashStore.getRoom);
}

export const showMessage = (options: FlashMessageOptions): void => flashStore.show(options);
export const hideMessage = (): void => flashStore.hide();
