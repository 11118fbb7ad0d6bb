/*
 * Draws a user's membership card for one community and shares it as a PNG. Small pure functions
 * decide which tags fit, how large the name is and what text goes along, and the component
 * combines them with the user and group it is given. The card's view and its last measured size
 * are kept in refs, which the Share press reads, so a layout must have happened before a share can
 * succeed. The press captures the view to a file first and then hands that file with the
 * invitation to the share sheet; a failure on that path ends in one error snackbar.
 */
import { useRef, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import FontAwesome from '../../app_widgets/icons/FontAwesome';
import MaterialIcons from '../../app_widgets/icons/MaterialIcons';
import { fontStyle } from '../../app_widgets/fontStyle';
import { AppColors, CardColors } from '../../app_widgets/theme';
import { showErrorSnackBar } from '../../common/snackbars';
import { runDetached } from '../../common/runDetached';
import { config } from '../../config';
import { fill, S, useS } from '../../generated/S';
import type { UserGroup } from '../../models/UserGroup';
import type { UserModel } from '../../models/UserModel';
import { viewCapture } from '../../platform/capture/ViewCapture';
import { shareSheet } from '../../platform/share/ShareSheet';
import { DateTimeUtility } from '../../utils/DateTimeUtility';
import { Dimensions } from '../../utils/Dimensions';

/** The picture's name in the temporary folder: every share writes over the one before. */
export const CARD_FILE_NAME = 'quorel_membership_card.png';
/** Device pixels per logical pixel of the shared picture. */
export const CARD_PIXEL_RATIO = 5;
/** The most characters the card's tags may take together. */
const TAG_ROW_LENGTH = 25;
/**
 * Works alongside the character limit, and whichever is reached first ends the row. Four tags of
 * five characters total only 20, yet three are shown.
 */
const MAX_TAGS = 3;

/**
 * The bundler resolves these require calls while building, so each path must stay a literal
 * string. The number is the asset id that Image accepts as a source.
 */
const communityLogo = require('../../../assets/images/logo.jpg') as number;
const defaultPicture = require('../../../assets/images/unisex_default.png') as number;
const appLogo = require('../../../assets/images/logo.png') as number;

/**
 * The tags the card shows: "Member" for a user without tags; otherwise the first tags, at most
 * three, while together they take no more than 25 characters (a first tag longer than that leaves
 * the row empty).
 */
export function cardTags(userTags: readonly string[], memberText: string): string[] {
  // The member word stands in for an empty list only. A list whose first tag is too long gives an
  // empty row instead.
  if (userTags.length === 0) return [memberText];
  const shown: string[] = [];
  let total = 0;
  for (const tag of userTags.slice(0, MAX_TAGS)) {
    // The tag is counted before it is judged, so the total includes the candidate. With
    // "President" (9) and a tag of 20 the total is 29 and the loop ends.
    total += tag.length;
    // Stopping, rather than skipping to a shorter tag, keeps the shown tags an unbroken run from
    // the start of the user's list. A total of exactly 25 still passes.
    if (total > TAG_ROW_LENGTH) break;
    shown.push(tag);
  }
  return shown;
}

/** The size of the community's name on the card, smaller for longer names. */
export function cardNameSize(name: string): number {
  // The steps are tried from the shortest up and the first match wins, so their order matters.
  // Each bound is exclusive: 19 characters give 20, 20 give 18, 37 give 15, 44 give 12 and 45 give
  // 10. An empty name gets the largest size.
  const n = name.length;
  if (n < 20) return 20;
  if (n < 25) return 18;
  if (n < 38) return 15;
  if (n < 45) return 12;
  return 10;
}

/** The text that goes with the card: the community's invitation, or nothing without a token. */
export function cardShareText(userGroup: UserGroup): string {
  // Trimming serves the check only; a token with other characters goes into the message as it is
  // stored. The result is a string either way, so the caller can pass it on without a test of its
  // own.
  if (userGroup.token.trim() === '') return '';
  // S.current is read when the text is built, so the invitation uses the language of that moment.
  // The keys are the literal markers inside the message, and a translation has to carry the same
  // spelling for its values to be filled in.
  return fill(S.current.Community_Share_Msg, {
    '<Community_Name>': userGroup.groupName,
    '<Token>': userGroup.token,
    '<App_Link>': config.storePageLink,
  });
}

/**
 * A network picture that falls back to an asset when there is no address or it fails to load, and,
 * with `lastResort`, to a person icon when the asset fails too.
 */
function FallbackImage({
  address,
  fallback,
  style,
  testID,
  lastResort,
}: {
  /**
   * An empty string stands for "no picture" and leads straight to the fallback.
   */
  address: string;
  fallback: number;
  /**
   * All three stages use this style, the icon box included, so the surrounding layout keeps its
   * place when the picture falls back.
   */
  style: { width: number; height: number; borderRadius: number };
  testID: string;
  /**
   * Left out for the community logo, whose final stage is therefore the asset, however many errors
   * follow.
   */
  lastResort?: { iconSize: number };
}) {
  // Counts how many sources have failed. An empty address starts at 1, as if the network picture
  // had already failed, so no load is attempted with an empty uri.
  const [failures, setFailures] = useState(address === '' ? 1 : 0);
  // The stages by count: 0 shows the address, 1 the asset, and 2 or more the icon, provided
  // lastResort was given.
  if (failures >= 2 && lastResort) {
    return (
      <View testID={`${testID}.icon`} style={[style, styles.iconBox]}>
        <MaterialIcons name="person" size={lastResort.iconSize} color={AppColors.grey} />
      </View>
    );
  }
  const source = failures >= 1 ? fallback : { uri: address };
  // One image element serves both sources, so an error from either moves to the next stage. The
  // updater form adds to the latest count rather than to the one this render saw.
  return <Image testID={testID} source={source} style={style} onError={() => setFailures((f) => f + 1)} />;
}

/**
 * The web uses the standard CSS property, which the ViewStyle type does not list, hence the cast;
 * native platforms take React Native's experimental one. Both build the same left-to-right
 * gradient from CardColors.ring, and it is painted over the flat colour set in styles.ring.
 */
const ringStyle: ViewStyle = Platform.select({
  web: { backgroundImage: `linear-gradient(to right, ${CardColors.ring.join(', ')})` } as ViewStyle,
  default: {
    experimental_backgroundImage: `linear-gradient(to right, ${CardColors.ring.join(', ')})`,
  },
});

/**
 * The signed-in user's membership card for one community, with a Share button under it that sends
 * the card as a picture together with the community's invitation.
 */
export function CommunityCardWidget({
  user,
  userGroup,
  testID = 'membershipCard',
}: {
  user: UserModel;
  userGroup: UserGroup;
  /**
   * Prefix for the ids of the card's parts, such as ".card", ".share" and ".tag-0". Changing the
   * default breaks lookups that rely on it.
   */
  testID?: string;
}) {
  useS(); // re-renders on a language change; every text is read live through S.current
  // Points at the raised card alone. The Share button lies outside that view and so stays out of
  // the picture.
  const card = useRef<View>(null);
  // A ref rather than state: storing a new size causes no render, and the press handler reads
  // whatever is current. It is undefined until the first layout.
  const size = useRef<{ width: number; height: number } | undefined>(undefined);
  // Worked out on every render, so the member word follows a language change.
  const tags = cardTags(userGroup.userTags, S.current.Member);

  // The press handler awaits nothing, so the work is handed to runDetached under a label. Failures
  // meant for the user are dealt with inside, by the catch below.
  const share = () =>
    runDetached('share the membership card', async () => {
      try {
        const view = card.current;
        // Thrown into this function's own catch, so a card without a view or size is reported just
        // like a failed capture.
        if (!view || !size.current) throw new Error('the card is not on screen');
        // The capture has to finish first, because the share sheet needs the file's uri. The size
        // is passed in logical pixels with the ratio beside it: a 320 by 400 card at ratio 5
        // stands for 1600 by 2000 pixels.
        const uri = await viewCapture().capturePng(view, {
          ...size.current,
          pixelRatio: CARD_PIXEL_RATIO,
          fileName: CARD_FILE_NAME,
        });
        // The invitation is composed only now, after the capture. It may be empty, and the picture
        // is then shared without words.
        await shareSheet().shareFile({ uri, mimeType: 'image/png', text: cardShareText(userGroup) });
      } catch {
        // The error itself is not bound: whatever went wrong, the user sees the same general
        // message.
        await showErrorSnackBar(S.current.Some_Error);
      }
    });

  // The captured view sets collapsable to false because React Native may flatten a view out of the
  // native tree on Android, leaving the ref nothing to capture. Tag keys combine index and text,
  // so a user with two identical tags still gets unique keys.
  return (
    <View style={styles.column} testID={testID}>
      <View
        ref={card}
        collapsable={false}
        style={styles.raised}
        testID={`${testID}.card`}
        onLayout={(e) => {
          const { width, height } = e.nativeEvent.layout;
          // Layout is reported again whenever the card's size changes, for example with a longer
          // name, so the ref follows the card as it is drawn now.
          size.current = { width, height };
        }}
      >
        <View style={styles.box}>
          <View style={styles.headRow}>
            <FallbackImage
              testID={`${testID}.logo`}
              address={userGroup.logo}
              fallback={communityLogo}
              style={{ width: 56, height: 56, borderRadius: 28 }}
            />
            <View style={{ width: 10 }} />
            <Text
              testID={`${testID}.groupName`}
              style={[styles.groupName, { fontSize: cardNameSize(userGroup.groupName) }]}
            >
              {userGroup.groupName}
            </Text>
          </View>
          <View style={[styles.ring, ringStyle]}>
            <FallbackImage
              testID={`${testID}.picture`}
              address={user.picture}
              fallback={defaultPicture}
              style={{ width: 96, height: 96, borderRadius: 48 }}
              lastResort={{ iconSize: 48 }}
            />
          </View>
          <View style={{ height: 2 }} />
          <Text testID={`${testID}.name`} style={styles.name}>
            {user.name}
          </Text>
          <View style={styles.centredRow}>
            <MaterialIcons name="location-on" size={15} color={AppColors.black} />
            <View style={{ width: 1 }} />
            <Text style={styles.address} testID={`${testID}.address`}>
              {user.address.toUpperCase()}
            </Text>
          </View>
          <View style={{ height: 3 }} />
          <View style={styles.tagRow} testID={`${testID}.tags`}>
            {tags.map((tag, i) => (
              <View key={`${i}-${tag}`} style={styles.tag}>
                <Text style={styles.tagText} testID={`${testID}.tag-${i}`}>
                  {tag}
                </Text>
              </View>
            ))}
          </View>
          <View style={{ height: 3 }} />
          <View style={styles.line} />
          <View style={{ height: 5 }} />
          <View style={styles.centredRow}>
            <MaterialIcons name="credit-card" size={20} color={AppColors.black} />
            <View style={{ width: 2 }} />
            <Text style={styles.registration} testID={`${testID}.registration`}>
              {`${S.current.Registration_No}. ${userGroup.memberSequence}`}
            </Text>
          </View>
          <View style={styles.divider} />
          <View style={styles.footer}>
            <Text style={styles.footerText}>*Not for official use</Text>
            <View style={styles.footerRight}>
              <Text style={styles.footerText}>Generated by </Text>
              <Image source={appLogo} style={styles.footerLogo} resizeMode="contain" />
              <View style={{ width: 1 }} />
              <Text style={styles.footerText}>Quorel</Text>
            </View>
          </View>
          <View style={{ height: 1 }} />
          <Text numberOfLines={1} style={styles.date} testID={`${testID}.date`}>
            {DateTimeUtility.getTodayDate()}
          </Text>
        </View>
      </View>
      <View style={{ height: Dimensions.height10 }} />
      <View style={styles.shareRow}>
        <Pressable accessibilityRole="button" onPress={share} style={styles.share} testID={`${testID}.share`}>
          <FontAwesome name="whatsapp" size={18} color={AppColors.whatsApp} />
          <Text style={styles.shareText}>{S.current.Share}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Some measures depend on each other. The ring adds a padding of 4 around a picture of 96, making
 * 104, and its radius of 52 is half of that; changing one alone spoils the circle. The tag row's
 * minimum height keeps a little room when no tag fits. The raised style has a background because
 * Android draws an elevation shadow only for a view with an outline to cast it, and its radius of
 * 20 matches the box inside.
 */
const styles = StyleSheet.create({
  iconBox: { alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
  column: { alignSelf: 'stretch' },
  raised: {
    borderRadius: 20,
    backgroundColor: AppColors.white,
    elevation: 20,
    shadowColor: AppColors.navy,
    shadowOpacity: 0.35,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
  },
  box: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: CardColors.blue,
    borderRadius: 20,
    padding: 10,
    alignItems: 'center',
  },
  headRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  groupName: {
    flex: 1,
    color: CardColors.redAccent,
    ...fontStyle('Roboto', 900),
    textAlign: 'center',
  },
  ring: {
    padding: 4,
    borderRadius: 52,
    backgroundColor: CardColors.ring[1],
  },
  name: {
    color: CardColors.deepPurple,
    fontSize: 20,
    ...fontStyle('Roboto', 700),
    textAlign: 'center',
  },
  centredRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  address: { color: AppColors.black, fontSize: 12 },
  tagRow: { flexDirection: 'row', justifyContent: 'center', minHeight: 8 },
  tag: {
    backgroundColor: CardColors.orangeAccent,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginHorizontal: 2,
    marginVertical: 5,
  },
  tagText: { color: AppColors.white, fontSize: 14, ...fontStyle('Roboto', 700) },
  line: { width: 80, height: 2, backgroundColor: CardColors.lightBlueAccent },
  registration: { color: AppColors.black, fontSize: 14 },
  divider: {
    alignSelf: 'stretch',
    height: 1,
    backgroundColor: CardColors.blueShade100,
    marginVertical: 6,
  },
  footer: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  footerRight: { flexDirection: 'row', alignItems: 'center' },
  footerText: { color: CardColors.grey, fontSize: 10 },
  footerLogo: { height: 16, width: 16 },
  date: { alignSelf: 'flex-end', color: CardColors.grey, fontSize: 8 },
  shareRow: { flexDirection: 'row', justifyContent: 'center' },
  share: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.navy,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 6,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  shareText: { color: AppColors.whatsApp, fontSize: 15, ...fontStyle('Roboto', 700) },
});
