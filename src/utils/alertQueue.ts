import { type AlertButton } from 'react-native';

/** An alert waiting to be drawn by the in-page dialog host. */
export type QueuedAlert = { id: number; title: string; message?: string; buttons: AlertButton[] };

type Listener = () => void;

let queue: QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

const changed = () => listeners.forEach((listener) => listener());

/** The alerts that the browser shows in the page, one at a time in the order they were asked for. */
export const alertQueue = {
  push(alert: Omit<QueuedAlert, 'id'>): void {
    queue = [...queue, { ...alert, id: nextId++ }];
    changed();
  },
  /** The alert on show, if any. */
  current(): QueuedAlert | undefined {
    return queue[0];
  },
  /** Takes the alert off the queue, then runs the pressed button; a second press does nothing. */
  press(id: number, button: AlertButton): void {
    if (queue[0]?.id !== id) return;
    queue = queue.slice(1);
    changed();
    button.onPress?.();
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
