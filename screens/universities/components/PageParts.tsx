import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, Text, TouchableOpacity, View } from 'react-native';
import { Icon } from '../../../components/icons';
import { takePostPicture } from '../../../components/postPicture';
import { style } from '../../../components/style';
import { departmentStyles } from '../../../components/styles/departmentStyles';
import { feedStyles } from '../../../components/styles/feedStyles';
import { universityStyles } from '../../../components/styles/universityStyles';
import { UniversityLogo } from '../../../components/UniversityLogo';
import { openInBrowser } from '../../../platform/browser';
import { useAppSelector } from '../../../store/hooks';
import type { PickedImage } from '../../../store/types/post';
import { PageHeader } from './PageHeader';

export interface PageTopBlockProps {
  logo?: string | null;
  name: string;
  /** The line under the name (a country, a kind of department). */
  line: ReactNode;
  /** The web address; shown when not empty, opened only when it is http or https. */
  link?: string | null;
  /** Prefix of the block's test ids ("university", "department"). */
  testID: string;
}

/** The logo, name, a line and the web address at the top of a university's or a department's page. */
export function PageTopBlock({ logo, name, line, link, testID }: PageTopBlockProps) {
  const address = link ?? '';
  return (
    <View style={universityStyles.topBlock}>
      <View style={universityStyles.picContainer}>
        <UniversityLogo uri={logo} style={universityStyles.logoStyle} testID={`${testID}-logo`} />
      </View>
      <View style={universityStyles.mainTextContainer}>
        <Text style={universityStyles.nameText}>{name}</Text>
        {line}
        {address !== '' ? (
          <TouchableOpacity
            style={universityStyles.linkRow}
            onPress={() => openInBrowser(address)}
            accessibilityRole="link"
            testID={`${testID}-webpage`}
          >
            <Icon
              name="md-link"
              size={departmentStyles.linkIcon.fontSize}
              color={departmentStyles.linkIcon.color}
            />
            <Text style={[departmentStyles.linkText, { marginLeft: departmentStyles.linkIcon.marginRight }]}>
              {address}
            </Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

export interface PageComposeBarProps {
  /** The bar's text ("Write a university post.."). */
  label: string;
  onWrite: () => void;
  /** A picture taken with the camera; a cancelled or failed one is only logged. */
  onPicture: (image: PickedImage) => void;
  testID: string;
}

/** The bar over a page's feed that opens the post composer, with a camera shortcut. */
export function PageComposeBar({ label, onWrite, onPicture, testID }: PageComposeBarProps) {
  const capture = async () => {
    const image = await takePostPicture();
    if (image) onPicture(image);
  };
  return (
    <View style={universityStyles.postBoxBut}>
      <Pressable
        style={{ flex: 1, justifyContent: 'center', height: '100%' }}
        onPress={onWrite}
        accessibilityRole="button"
        testID={testID}
      >
        <Text style={feedStyles.homePageSearchBar}>{label}</Text>
      </Pressable>
      <Pressable
        onPress={() => void capture()}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel="Camera"
        testID={`${testID}-camera`}
      >
        <Icon name="md-camera" size={22} color={style.color.grey} />
      </Pressable>
    </View>
  );
}

/** Whether the last load of the held university failed, answered or not. */
export function useUniversityLoadFailed(): boolean {
  return useAppSelector(
    (state) =>
      state.universityDetails.errorCode !== undefined || state.universityDetails.errorType !== undefined,
  );
}

export interface PageWaitingProps {
  onBack: () => void;
  /** The load ended without the record: the notice shows in place of the spinner. */
  failed: boolean;
  failedText: string;
  /** Prefix of the test ids ("university", "department"). */
  testID: string;
}

/** A page until its record arrives; the back arrow stays, so a load that fails is no dead end. */
export function PageWaiting({ onBack, failed, failedText, testID }: PageWaitingProps) {
  return (
    <View style={{ flex: 1, backgroundColor: style.color.white }}>
      <PageHeader onBack={onBack} />
      <View style={{ flex: 1, justifyContent: 'center', alignItems: 'center', padding: 30 }}>
        {failed ? (
          <Text style={feedStyles.feedErrorInstructionText} testID={`${testID}-failed`}>
            {failedText}
          </Text>
        ) : (
          <ActivityIndicator size="large" color={style.color.primary} testID={`${testID}-loading`} />
        )}
      </View>
    </View>
  );
}
