import type { AppModalProps } from './types';

export interface ModalEntry {
  id: number;
  props: AppModalProps;
}

type Listener = () => void;

const isAlert = (entry: ModalEntry) => entry.props.role === 'alertdialog';

/**
 * The dialogs shown by the web's modal host, in the order they opened (last on top), alert
 * dialogs above the others.
 * An open dialog keeps its place while its props change.
 */
export function createModalRegistry() {
  let entries: ModalEntry[] = [];
  let nextId = 1;
  const listeners = new Set<Listener>();
  const emit = () => listeners.forEach((l) => l());

  return {
    newId: () => nextId++,
    show(id: number, props: AppModalProps) {
      const index = entries.findIndex((e) => e.id === id);
      const next =
        index === -1
          ? [...entries, { id, props }]
          : entries.map((e) => (e.id === id ? { id, props } : e));
      // Alert dialogs stay above the other dialogs, as a phone's system alert does.
      entries = [...next.filter((e) => !isAlert(e)), ...next.filter(isAlert)];
      emit();
    },
    hide(id: number) {
      if (!entries.some((e) => e.id === id)) return;
      entries = entries.filter((e) => e.id !== id);
      emit();
    },
    getSnapshot: (): readonly ModalEntry[] => entries,
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export type ModalRegistry = ReturnType<typeof createModalRegistry>;

export const modalRegistry: ModalRegistry = createModalRegistry();
