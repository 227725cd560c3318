/*
 * Draws the full-window modal in which a user picks why a post is reported, and hands the outcome
 * to whoever asked for the dialog. Whether it shows and what confirming runs come from the request
 * in the store, while the picked category and the typed reason are local state. Confirming reduces
 * those two to one string, passes it to the request's `onConfirm` and then hides; the close icon
 * and the system back key hide without calling it.
 */
import { useState } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextField } from '../../components/TextField';
import { AppButton } from '../../components/AppButton';
import { style } from '../../components/style';
import { useOnePress } from '../../components/useOnePress';
import { modalErrorStyle } from '../../components/styles/modalErrorStyle';
import { CloseIcon, DialogPage, runCallback, useDialogRequest } from './dialogParts';

/**
 * Each entry is at once the button's label, its React key and the text handed to `onConfirm`, so
 * entries must stay unique and rewording one changes what the callback receives.
 */
export const REPORT_CATEGORIES = [
  'Copyright infringement',
  'Racial abuse',
  'Spamming',
  'False accusations',
  'Other',
] as const;
/**
 * The index of the free-text entry, 4 with the present five, so 'Other' has to stay last when
 * categories are added.
 */
const OTHER = REPORT_CATEGORIES.length - 1;

/** Choosing the reason for reporting a post. */
export function ReportDialog() {
  const { request, hide } = useDialogRequest();
  // An index into `REPORT_CATEGORIES`; starting at 0 means a category is chosen from the outset.
  const [selectedCategory, setSelectedCategory] = useState(0);
  const [reason, setReason] = useState<string | undefined>(undefined);

  /** Reports and closes once a reason is there; a second tap while it closes sends nothing. */
  const confirm = useOnePress(
    () => {
      // A request without a callback just closes, even if 'Other' is picked and nothing is typed.
      if (typeof request.onConfirm !== 'function') {
        hide();
        return true;
      }
      // Index 2 yields 'Spamming', index 4 the typed text. Text typed before switching to another
      // category stays in state but is not sent.
      const chosen = selectedCategory === OTHER ? reason : REPORT_CATEGORIES[selectedCategory];
      // Only 'Other' can end here, with its reason untouched or emptied; false keeps the dialog
      // open and tells the hook that this press did not close it.
      if (!chosen) return false;
      // Runs before `hide`, so the callback still sees the dialog as shown in the store.
      runCallback(request.onConfirm, chosen);
      hide();
      return true;
    },
    { leavesOn: (closed) => closed },
  );

  // The band with the confirm button sits outside the scroll view, so it stays in view however far
  // the categories scroll. `keyboardShouldPersistTaps="handled"` lets a category be tapped while
  // the keyboard is up, without a first tap to dismiss it.
  return (
    <Modal testID="report-dialog" visible={request.isShown} animationType="slide" onRequestClose={hide}>
      <DialogPage testID="report-page">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <CloseIcon onPress={hide} />
          <Text style={modalErrorStyle.title}>Report Post</Text>
          <Text style={[modalErrorStyle.errorDescription, styles.prompt]}>
            Please choose a category of violation
          </Text>
          {REPORT_CATEGORIES.map((category, index) => {
            const chosen = index === selectedCategory;
            return (
              <AppButton
                key={category}
                testID={`report-category-${index}`}
                label={category}
                type={chosen ? 'primary' : 'inverted'}
                bordered={!chosen}
                textFamily={style.font.family.rubikRegular}
                customButtonStyle={[styles.category, chosen ? styles.chosen : null]}
                onPress={() => setSelectedCategory(index)}
              />
            );
          })}
          {selectedCategory === OTHER ? (
            <View>
              <TextField
                testID="report-reason"
                style={styles.reason}
                value={reason}
                onChangeText={setReason}
                multiline
                numberOfLines={5}
                maxLength={200}
              />
              <Text style={modalErrorStyle.inpDesc}>Charachter limit: 200</Text>
            </View>
          ) : null}
        </ScrollView>
        <View style={styles.band}>
          <AppButton
            testID="report-confirm"
            label="Confirm and send"
            type="primary"
            enableShadow
            textFamily={style.font.family.rubikRegular}
            textSize={style.font.size.large}
            textLineHeight={style.font.lineHeight.normal.large}
            onPress={confirm.press}
          />
        </View>
      </DialogPage>
    </Modal>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 15, paddingTop: 60, paddingBottom: 20 },
  prompt: { marginBottom: 15 },
  category: { marginVertical: 5 },
  chosen: { backgroundColor: style.color.linkBlue },
  reason: {
    width: '100%',
    maxHeight: 100,
    minHeight: 90,
    marginTop: 10,
    padding: 10,
    borderWidth: 1,
    borderColor: style.color.cream,
    borderRadius: 3,
    textAlignVertical: 'top',
    fontFamily: style.font.family.rubikRegular,
    fontSize: style.font.size.normal,
  },
  band: { backgroundColor: style.color.mist, paddingHorizontal: 15, paddingVertical: 10 },
});
