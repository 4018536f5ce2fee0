import { useEffect, useState } from 'react';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import type { DialogButton } from './alert';

export type { DialogButton };

interface ShownDialog {
  title?: string;
  message: string;
  buttons: DialogButton[];
}

// React Native's Alert does nothing in a browser: dialogs are queued here and drawn by AlertHost.
const queue: ShownDialog[] = [];
const listeners = new Set<() => void>();

function enqueue(dialog: ShownDialog) {
  queue.push(dialog);
  listeners.forEach((notify) => notify());
}

export function showAlert(text: string): void {
  enqueue({ message: text, buttons: [{ text: 'OK' }] });
}

export function showDialog(title: string, message: string, buttons: DialogButton[]): void {
  enqueue({ title, message, buttons: buttons.length > 0 ? buttons : [{ text: 'OK' }] });
}

export function AlertHost() {
  const [shown, setShown] = useState<ShownDialog | undefined>(queue[0]);
  useEffect(() => {
    const notify = () => setShown(queue[0]);
    listeners.add(notify);
    notify();
    return () => {
      listeners.delete(notify);
    };
  }, []);

  if (!shown) return null;
  const close = (button?: DialogButton) => {
    queue.shift();
    setShown(queue[0]);
    button?.onPress?.();
  };
  const cancel = shown.buttons.find((button) => button.style === 'cancel');
  return (
    <Portal>
      <Dialog visible onDismiss={() => close(cancel)} testID="alert-dialog">
        {shown.title ? <Dialog.Title>{shown.title}</Dialog.Title> : null}
        <Dialog.Content>
          <Text variant="bodyMedium">{shown.message}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          {shown.buttons.map((button) => (
            <Button key={button.text} onPress={() => close(button)}>
              {button.text}
            </Button>
          ))}
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
