import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Dimensions } from '../utils/Dimensions';
import { AppBar } from './AppBar';
import { MediumText } from './MediumText';
import { AppColors } from './theme';

/**
 * A page that holds only a notice: the application bar with the logo and the name, then, one below
 * the other, a picture, a heading, its message and the one action that leads on (the no-network and
 * the outdated-version pages).
 */
export function FullPageNotice({
  testID,
  logo,
  centerTitle,
  verticallyCentred,
  picture,
  pictureGap = 0,
  title,
  message,
  actionGap,
  action,
}: {
  testID: string;
  logo: ImageSourcePropType;
  centerTitle?: boolean;
  /** The notice in the middle of the page, instead of from its top. */
  verticallyCentred?: boolean;
  picture: React.ReactNode;
  /** Space between the picture and the heading. */
  pictureGap?: number;
  title: string;
  message: React.ReactNode;
  /** Space between the message and the action. */
  actionGap: number;
  action: React.ReactNode;
}) {
  return (
    <View style={styles.page} testID={testID}>
      <AppBar
        title="Quorel"
        centerTitle={centerTitle}
        leading={<Image source={logo} style={styles.logo} />}
      />
      <View style={[styles.body, verticallyCentred ? styles.centred : styles.fromTop]}>
        {picture}
        {pictureGap > 0 && <View style={{ height: pictureGap }} />}
        <MediumText text={title} />
        {message}
        <View style={{ height: actionGap }} />
        {action}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  logo: { width: 36, height: 36, resizeMode: 'contain' },
  body: { flex: 1, alignItems: 'center' },
  centred: { justifyContent: 'center' },
  fromTop: { paddingTop: Dimensions.height20 },
});
