import { type ReactNode, useState } from 'react';
import { Modal, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { isiOSAppOnMac, isOnAndroid } from '#/core/deviceHelpers';
import { environmentConfig } from '#/core/environmentConfig';
import { translate } from '#/i18n/translate';
import { LoadingImageBackground } from '#/ui/fullScreen/LoadingImageBackground';
import { Colors, Fonts } from '#/ui/tokens';
import { CustomStyledTypography, Typography, useLinkHandler } from '#/ui/typography';

/** Apple sign-in is offered everywhere but Android (the iOS app on a Mac counts as iOS). */
export function appleSignInUnsupported(): boolean {
  return isOnAndroid() && !isiOSAppOnMac();
}

/** The flag of the unsupported-feature notice of a slide. */
export function useUnsupportedNotice() {
  const [visible, setVisible] = useState(false);
  return { visible, show: () => setVisible(true), close: () => setVisible(false) };
}

export interface UnsupportedFeatureModalProps {
  testID?: string;
  isVisible: boolean;
  onClose: () => void;
}

/** The notice shown instead of a sign-in that this platform does not offer. */
export function UnsupportedFeatureModal({ testID = 'unsupportedFeature', isVisible, onClose }: UnsupportedFeatureModalProps) {
  return (
    <Modal visible={isVisible} transparent={false} animationType="none" onRequestClose={onClose}>
      {isVisible ? <LoadingImageBackground testID={testID} text={translate('unsupported_feature')} onClose={onClose} /> : null}
    </Modal>
  );
}

const bold = { fontFamily: Fonts.Lato.Bold, fontWeight: '700' as const };

export interface AuthTypeChangeBlockProps {
  testID?: string;
  onPress: () => void;
  text: string;
  linkText: string;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A line of text followed by a link that switches slides; only the link takes presses. */
export function AuthTypeChangeBlock({ testID, onPress, text, linkText, containerStyle }: AuthTypeChangeBlockProps) {
  return (
    <View style={[styles.fullWidth, containerStyle]}>
      <Typography Paragraph_Regular centered>
        {text}
        <Typography Paragraph_Regular Light_Brand_Progress style={bold} onPress={onPress} testID={testID} accessibilityRole="link">
          {linkText}
        </Typography>
      </Typography>
    </View>
  );
}

export function HorizontalSeparator({ containerStyle }: { containerStyle?: StyleProp<ViewStyle> }) {
  return <View style={[styles.separator, containerStyle]} />;
}

function linkTo(url: string, testID: string) {
  return function ConsentLink({ children }: { children?: ReactNode }) {
    const open = useLinkHandler(url);
    return (
      <Typography Paragraph_Regular Light_Brand_Progress style={bold} onPress={open} testID={testID} accessibilityRole="link">
        {children}
      </Typography>
    );
  };
}

const PrivacyLink = linkTo(environmentConfig.privacyPolicyURL, 'consent privacy');
const TermsLink = linkTo(environmentConfig.termsOfUseURL, 'consent terms');

// The tags name the pages, not their places: each language puts them in its own word order
// (the Japanese sentence names the terms first, tagged "link2").
const CONSENT_LINKS = { link1: PrivacyLink, link2: TermsLink };

/** The consent sentence with its privacy and terms links. */
export function TermsAndConditions({ containerStyle }: { containerStyle?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.fullWidth, containerStyle]}>
      <CustomStyledTypography text={translate('confirmationMessage')} codes={CONSENT_LINKS} Paragraph_Regular centered />
    </View>
  );
}

const styles = StyleSheet.create({
  fullWidth: { width: '100%', alignItems: 'center' },
  separator: { width: '100%', height: 1, backgroundColor: Colors.PRIMARY.SHADES._20 },
});
