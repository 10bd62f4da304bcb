import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type HostInstance } from 'react-native';

import type { AlertButton, AlertRequest } from '#/platform/alertTypes';
import { dismissAlert, subscribeAlerts } from '#/platform/alertQueue';
import { TextStyles } from '#/theme/textStyles';

/** Draws the oldest pending alert as a modal dialog, usable by keyboard and screen readers. */
export function AlertHost(): ReactNode {
  const [queue, setQueue] = useState<AlertRequest[]>([]);
  useEffect(() => subscribeAlerts(setQueue), []);
  const request = queue[0];
  if (!request) return null;
  return <AlertDialog key={queueKey(request)} request={request} />;
}

const keys = new WeakMap<AlertRequest, number>();
let nextKey = 0;
function queueKey(request: AlertRequest) {
  if (!keys.has(request)) keys.set(request, nextKey++);
  return keys.get(request)!;
}

function AlertDialog({ request }: { request: AlertRequest }) {
  const firstButton = useRef<HostInstance>(null);

  const press = (button: AlertButton) => {
    dismissAlert(request);
    button.onPress?.();
  };

  useEffect(() => {
    const previous = document.activeElement as HTMLElement | null;
    (firstButton.current as unknown as HTMLElement | null)?.focus?.();
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      // Escape belongs to the dialog; screens behind it must not act on it too.
      event.preventDefault();
      const cancel = request.buttons.find((b) => b.style === 'cancel');
      // Without a cancel button the only way out is one of the given buttons.
      if (cancel) press(cancel);
      else if (request.buttons.length === 1) press(request.buttons[0]);
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      previous?.focus?.();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [request]);

  return (
    <View style={styles.backdrop} testID="ALERT">
      <View
        style={styles.dialog}
        role="alertdialog"
        aria-modal
        aria-labelledby="alert-title"
        aria-describedby={request.message ? 'alert-message' : undefined}
      >
        <Text nativeID="alert-title" role="heading" style={styles.title}>
          {request.title}
        </Text>
        {request.message ? (
          <Text nativeID="alert-message" style={styles.message}>
            {request.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {request.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              ref={index === 0 ? firstButton : undefined}
              role="button"
              aria-label={button.text}
              onPress={() => press(button)}
              style={({ pressed, focused }: { pressed: boolean; focused?: boolean }) => [
                styles.button,
                (pressed || focused) && styles.buttonActive,
              ]}
            >
              <Text
                style={[
                  styles.buttonText,
                  button.style === 'cancel' && styles.cancelText,
                  button.style === 'destructive' && styles.destructiveText,
                ]}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  dialog: {
    width: 300,
    maxWidth: '90%',
    borderRadius: 14,
    backgroundColor: '#F7F7F8',
    paddingTop: 20,
    overflow: 'hidden',
  },
  title: {
    ...TextStyles.StrongSubline,
    fontSize: 17,
    lineHeight: 22,
    textAlign: 'center',
    paddingHorizontal: 16,
    color: '#111',
  },
  message: {
    ...TextStyles.Subline,
    fontSize: 13,
    lineHeight: 18,
    textAlign: 'center',
    paddingHorizontal: 16,
    paddingTop: 6,
    color: '#222',
  },
  buttons: { marginTop: 18, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#C6C6C8' },
  button: {
    paddingVertical: 12,
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#C6C6C8',
  },
  buttonActive: { backgroundColor: '#E5E5EA' },
  buttonText: { ...TextStyles.Subline, fontSize: 17, lineHeight: 22, color: '#0A64D6' },
  cancelText: { fontFamily: TextStyles.StrongSubline.fontFamily },
  destructiveText: { color: '#D70015' },
});
