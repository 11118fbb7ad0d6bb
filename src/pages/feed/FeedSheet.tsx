/*
 * Puts a feed sheet's content into a modal that slides up from the bottom, inside a panel of fixed
 * height. It keeps no state: `visible` is constantly set, so the sheet goes away when the parent
 * stops rendering it, and `onClose` is the request to do so.
 */
import React from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { ModalFrame } from '../../app_widgets/ModalFrame';
import { ProgressOverlay } from '../../app_widgets/ProgressOverlay';
import { SmallText } from '../../app_widgets/SmallText';
import { AppColors } from '../../app_widgets/theme';
import { Dimensions } from '../../utils/Dimensions';

/**
 * The frame of the feed's bottom sheets: a white panel with round top corners, 70% of the screen
 * high, lifted above the on-screen keyboard, with its title and its own progress overlay.
 */
export function FeedSheet({
  title,
  busy,
  onClose,
  horizontalPadding,
  testID,
  children,
}: {
  title: string;
  busy: boolean;
  onClose: () => void;
  horizontalPadding: number;
  /**
   * Also the stem of the dismiss area's id: `x.sheet` gives `x.sheet.dismiss`.
   */
  testID: string;
  children: React.ReactNode;
}) {
  // On iOS the keyboard adds padding below the panel; elsewhere the avoiding view itself gets
  // shorter.
  return (
    <ModalFrame
      visible
      onClose={onClose}
      placement="bottom"
      animationType="slide"
      dismissTestID={`${testID}.dismiss`}
    >
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <View
          style={[
            styles.panel,
            { height: Dimensions.screenHeight * 0.7, paddingHorizontal: horizontalPadding },
          ]}
          testID={testID}
        >
          <ProgressOverlay loading={busy}>
            <SmallText text={title} bold size={18} style={styles.title} />
            {children}
          </ProgressOverlay>
        </View>
      </KeyboardAvoidingView>
    </ModalFrame>
  );
}

/**
 * `overflow: 'hidden'` clips the children and the overlay to the rounded corners, which they could
 * otherwise paint over.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingVertical: 16,
    overflow: 'hidden',
  },
  title: { paddingHorizontal: 8, paddingBottom: 8 },
});
