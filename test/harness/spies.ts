// The harness's spies on the container: the toasts and dialogs the pages show, the events they send.
import type { ContainerUi } from '@/container/container';
import type { EventBus } from '@/container/eventBus';

export interface DialogSeen {
  title: string;
  text: string;
  buttons: string[];
  answered: boolean;
  answer(button: string | number): Promise<void>;
}

export interface ToastSeen {
  message: string;
  position: 'top' | 'middle' | 'bottom';
  duration: number;
}

/** the container's toast and dialog, recorded; a dialog waits until the test answers it */
export function containerUiSpy(toasts: ToastSeen[], dialogs: DialogSeen[], settle: () => Promise<void>): ContainerUi {
  const open = () => {
    const d = dialogs[dialogs.length - 1];
    return d && !d.answered ? d : undefined;
  };
  return {
    toast: (message, o) => void toasts.push({ message, position: o.position, duration: o.duration }),
    confirm: (o) =>
      new Promise<number>((resolve) => {
        const seen: DialogSeen = {
          ...o,
          answered: false,
          answer: async (button) => {
            const i = typeof button === 'number' ? button : o.buttons.indexOf(button) + 1;
            if (i <= 0) throw new Error(`dialog has no button "${button}"; it has ${o.buttons.join(', ')}`);
            seen.answered = true;
            resolve(i);
            await settle();
          },
        };
        dialogs.push(seen);
      }),
    dismissConfirm: () => {
      const d = open();
      if (d) d.answered = true;
    },
  };
}

/** every event sent, by name, in order */
export function spyOnEvents(bus: EventBus, names: string[]): void {
  const emit = bus.emit.bind(bus);
  bus.emit = (name, detail) => {
    names.push(name);
    emit(name, detail);
  };
}
