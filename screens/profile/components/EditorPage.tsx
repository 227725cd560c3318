import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { KeyboardRoom } from '../../../components/KeyboardRoom';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { profileStyles } from '../../../components/styles/profileStyles';
import { useOnePress } from '../../../components/useOnePress';
import { useStack } from '../../navigation';

interface EditorPageProps {
  header: ReactNode;
  testID?: string;
  /** False while something on the page is being dragged. */
  scrollEnabled?: boolean;
  children?: ReactNode;
}

/** An editor's page: its header, then a form that scrolls and keeps the focused field in view. */
export function EditorPage({ header, testID, scrollEnabled = true, children }: EditorPageProps) {
  return (
    <View style={profileStyles.page} testID={testID}>
      {header}
      <KeyboardRoom style={profileStyles.page}>
        <ScrollView
          style={profileStyles.page}
          contentContainerStyle={profileStyles.editorContent}
          keyboardShouldPersistTaps="handled"
          scrollEnabled={scrollEnabled}
        >
          {children}
        </ScrollView>
      </KeyboardRoom>
    </View>
  );
}

interface EntryFormPageProps {
  title: string;
  testID: string;
  /** Resolves to true once the record is saved and the form closes. */
  onSave: () => Promise<boolean> | undefined;
  children?: ReactNode;
}

/** An entry form's page: "CANCEL" goes back unsaved, "SAVE" hands the record over. */
export function EntryFormPage({ title, testID, onSave, children }: EntryFormPageProps) {
  const navigation = useStack();
  const save = useOnePress(onSave, { leavesOn: (saved) => saved === true });
  return (
    <EditorPage
      testID={testID}
      header={
        <ScreenHeader
          title={title}
          leftText="CANCEL"
          onPress={() => navigation.goBack()}
          rightText="SAVE"
          onRightTextPress={save.press}
          disableRightText={save.pending}
        />
      }
    >
      {children}
    </EditorPage>
  );
}
