import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import type { DialogButton } from './alert';
import { ALERT_TITLE_LIMIT, cutForAlert } from './alertText';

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
  enqueue({ message: cutForAlert(text), buttons: [{ text: 'OK' }] });
}

export function showDialog(title: string, message: string, buttons: DialogButton[]): void {
  enqueue({
    title: cutForAlert(title, ALERT_TITLE_LIMIT),
    message: cutForAlert(message),
    buttons: buttons.length > 0 ? buttons : [{ text: 'OK' }],
  });
}

export function AlertHost() {
  const [shown, setShown] = useState<ShownDialog | undefined>(queue[0]);
  // A long text scrolls inside the dialog, so that its buttons stay on the screen.
  const textHeight = useWindowDimensions().height * 0.5;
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
        <Dialog.ScrollArea style={styles.scrollArea}>
          <ScrollView
            style={{ maxHeight: textHeight }}
            contentContainerStyle={styles.text}
            testID="alert-text"
          >
            <Text variant="bodyMedium">{shown.message}</Text>
          </ScrollView>
        </Dialog.ScrollArea>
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

const styles = StyleSheet.create({
  scrollArea: { paddingHorizontal: 0, borderTopWidth: 0, borderBottomWidth: 0 },
  text: { paddingHorizontal: 24, paddingVertical: 8 },
});
