import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { Icon } from '../../components/icons';
import { KeyboardRoom } from '../../components/KeyboardRoom';
import { style } from '../../components/style';
import { CROSS_ICON_SIZE, modalErrorStyle } from '../../components/styles/modalErrorStyle';
import * as DialogModal from '../../store/actions/DialogModal';
import { useActions, useAppSelector } from '../../store/hooks';
import { selectDialog } from '../../store/selectors';
import type { DialogCallback } from '../../store/types/dialog';

/** The current request and the one way out of a dialog. */
export function useDialogRequest() {
  const request = useAppSelector(selectDialog);
  const { dialogHides: hide } = useActions(DialogModal);
  return { request, hide };
}

/** Runs a request's callback, when it carries one, with what the dialog passes. */
export function runCallback(callback: DialogCallback | undefined, ...args: unknown[]): void {
  if (typeof callback === 'function') (callback as (...values: unknown[]) => unknown)(...args);
}

/** A request's text field as text: a dialog shows nothing for a value that is not one. */
export function asText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The close control in the top-right corner. */
export function CloseIcon({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      testID="dialog-close"
      style={modalErrorStyle.crossButton}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Close"
    >
      <Icon name="md-close" size={CROSS_ICON_SIZE} color={style.color.nero} />
    </TouchableOpacity>
  );
}

/**
 * The page of a dialog that fills the window: inside the system bars, its foot just above the
 * keyboard while that is up.
 */
export function DialogPage({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <KeyboardRoom belowStatusBar style={styles.page} testID={testID}>
      {children}
    </KeyboardRoom>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: style.color.white },
});
