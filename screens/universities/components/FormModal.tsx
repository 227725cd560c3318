import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { Icon } from '../../../components/icons';
import { images } from '../../../components/images';
import { style } from '../../../components/style';
import { modalActionStyle } from '../../../components/styles/modalActionStyle';
import { CROSS_ICON_SIZE, modalErrorStyle } from '../../../components/styles/modalErrorStyle';

interface FormModalProps {
  isShown: boolean;
  title: string;
  /** The close cross and the system back key. */
  onClose: () => void;
  testID: string;
  children: ReactNode;
  /** Drawn over the form, such as a picker it opens. */
  overlay?: ReactNode;
}

/** A full-screen form that slides in: a close cross, the app's logo, a title and the form. */
export function FormModal({ isShown, title, onClose, testID, children, overlay }: FormModalProps) {
  return (
    <Modal
      visible={isShown}
      animationType="slide"
      onRequestClose={onClose}
      testID={testID}
      // The form is a dialog, named by its title.
      aria-label={title}
    >
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <TouchableOpacity
          style={modalErrorStyle.crossButton}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID={`${testID}-close`}
        >
          <Icon name="md-close" size={CROSS_ICON_SIZE} color={style.color.nero} />
        </TouchableOpacity>
        <Image aria-hidden source={images.main_icon} style={styles.logo} contentFit="contain" />
        <Text style={modalActionStyle.title} accessibilityRole="header">
          {title}
        </Text>
        {children}
      </ScrollView>
      {overlay}
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: style.color.white },
  content: { paddingHorizontal: 30, paddingTop: 50, paddingBottom: 30 },
  logo: { width: 56, height: 56, alignSelf: 'center', marginBottom: 16 },
});
