import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { serviceLocator } from '#/core/serviceLocator';

import { SafeAreaWrapper } from '../safeArea/SafeAreaWrapper';
import { testId } from '../testId';
import { Colors } from '../tokens';
import { report } from '../uiKitServices';
import { PageHeadline } from './PageHeadline';

export interface MasterModalPageProps {
  pageTitle: string;
  testID?: string;
  hasBackButton?: boolean;
  back?: () => void;
  hasCloseButton?: boolean;
  noBackgroundImage?: boolean;
  content?: ReactNode;
  /** The page name of the close report; none without it. */
  pageId?: string;
}

/** A modal older page: the phone-sized title bar on every device, over the content. */
export function MasterModalPage({
  pageTitle,
  testID = '',
  hasBackButton = false,
  back,
  hasCloseButton = false,
  noBackgroundImage = false,
  content,
  pageId,
}: MasterModalPageProps) {
  const close = () => {
    serviceLocator.getNavigator().closeModal();
    if (pageId) report((kit) => kit.trackButtonClick('Close', pageId));
  };
  // The bar sits below the status bar and notch; the band above it takes the plain bar's colour.
  return (
    <View style={styles.page} {...testId(testID)}>
      <SafeAreaWrapper showBottomBar={false} style={noBackgroundImage ? styles.plainBand : undefined}>
        <PageHeadline
          text={pageTitle}
          isTablet={false}
          onBackPress={hasBackButton ? back : undefined}
          onClosePress={hasCloseButton ? close : undefined}
          noBackgroundImage={noBackgroundImage}
        />
        <View style={styles.content}>{content}</View>
      </SafeAreaWrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: Colors.WHITE },
  content: { flex: 1, alignSelf: 'stretch' },
  plainBand: { backgroundColor: Colors.GREEN.DARKER },
});
