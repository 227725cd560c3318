import type { AlertButton, AlertOptions } from 'react-native';

function dialogText(title: string, message?: string): string {
  return message ? `${title}\n${message}` : title;
}

/**
 * The toolkit's alert does nothing in a browser, so the page's own dialogs stand in: a notice
 * for one button or none, a yes/no question for more. "OK" answers with the last button that
 * is not the cancelling one, "Cancel" with the cancelling one (or the first). A page's dialog
 * is always answered, never dismissed beside it, so `options` change nothing here.
 */
export function showAlert(
  title: string,
  message?: string,
  buttons: AlertButton[] = [],
  _options?: AlertOptions,
): void {
  const text = dialogText(title, message);
  if (buttons.length <= 1) {
    globalThis.alert?.(text);
    buttons[0]?.onPress?.();
    return;
  }
  const cancel = buttons.find((button) => button.style === 'cancel') ?? buttons[0];
  const confirm = [...buttons].reverse().find((button) => button !== cancel) ?? cancel;
  const accepted = globalThis.confirm?.(text) ?? false;
  (accepted ? confirm : cancel).onPress?.();
}
