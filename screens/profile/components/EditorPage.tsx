import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';
import { profileStyles } from '../../../components/styles/profileStyles';

export interface EditorPageProps {
  header: ReactNode;
  testID?: string;
  children?: ReactNode;
}

/** An editor's page: its header, then a form that scrolls and keeps the focused field in view. */
export function EditorPage({ header, testID, children }: EditorPageProps) {
  return (
    <View style={profileStyles.page} testID={testID}>
      {header}
      <KeyboardAvoidingView
        style={profileStyles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          style={profileStyles.page}
          contentContainerStyle={profileStyles.editorContent}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}
