import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { KeyboardRoom } from '../../components/KeyboardRoom';
import { ScreenHeader } from '../../components/ScreenHeader';
import { authStyles } from './styles/authStyles';

interface RecoveryFrameProps {
  header: string;
  onBack: () => void;
  title: string;
  instruction?: string;
  children: ReactNode;
  /** The bottom band under a light rule, when the screen has one. */
  band?: ReactNode;
}

/** The common frame of the password-recovery screens: header, title, instruction, content. */
export function RecoveryFrame({ header, onBack, title, instruction, children, band }: RecoveryFrameProps) {
  return (
    <View style={authStyles.container}>
      <ScreenHeader title={header} onPress={onBack} />
      <KeyboardRoom style={authStyles.container}>
        <ScrollView contentContainerStyle={authStyles.content} keyboardShouldPersistTaps="handled">
          <Text style={authStyles.title}>{title}</Text>
          {instruction ? <Text style={authStyles.instruction}>{instruction}</Text> : null}
          {children}
        </ScrollView>
        {band ? <View style={authStyles.bottomBand}>{band}</View> : null}
      </KeyboardRoom>
    </View>
  );
}
