/*
 * Renders one community's events as a paged list of cards, plus what opens over the list: the
 * attendees sheet, two confirmation dialogs and the full-screen picture. The page owns one
 * optional state per overlay, where undefined means closed, and hands the cards callbacks that
 * fill those states or start a request. Events, attendance changes and deletions go through
 * EventFeedController, whose list and pending flags feed back into the cards on render. Attending
 * is sent straight from the card, while withdrawing and deleting first park the event in state and
 * wait for the dialog's confirmation. Badge, attendance text and attend control are worked out by
 * pure functions of the event.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import MaterialIcons from '@/app_widgets/icons/MaterialIcons';
import { AppBar, BackArrow } from '@/app_widgets/AppBar';
import { FullScreenImage } from '@/app_widgets/FullScreenImage';
import { FloatingAddButton } from '@/app_widgets/FloatingAddButton';
import { ConfirmDialog } from '@/app_widgets/ConfirmDialog';
import { ModalFrame } from '@/app_widgets/ModalFrame';
import { PagedList } from '@/app_widgets/PagedList';
import { ProgressOverlay } from '@/app_widgets/ProgressOverlay';
import { AppColors, MaterialColors } from '@/app_widgets/theme';
import { useCommunityList } from '@/hooks/communityList';
import { runDetached } from '@/common/runDetached';
import { showResult } from '@/common/snackbars';
import { EventFeedController } from '@/controllers/EventFeedController';
import { fill, useS, type Texts } from '@/generated/S';
import { useController } from '@/helper/RouteScope';
import type { EventModel } from '@/models/EventModel';
import { PersonRow } from '@/pages/feed/PersonRow';
import { Nav } from '@/routes/Nav';
import { RouteHelper } from '@/routes/RouteHelper';

/**
 * Defined at module level so the list receives the same function on each render. The numeric id
 * becomes a string, and two events with the same id would share a key.
 */
const keyOf = (event: EventModel) => String(event.id);
/** The wait between opening the attendees sheet and asking for the attendees. */
export const ATTENDEES_DELAY_MS = 100;

/**
 * Limits dayBadge to the three icons it can choose, so a misspelt name fails type checking.
 */
type IconName = 'schedule' | 'today' | 'check-circle-outline';

/** The day badge: icon and text by the exact day type, colour by its lower-case form. */
export function dayBadge(dayType: string, S: Texts): { icon: IconName; text: string; color: string } {
  // The comparison is case-sensitive and "today" is the fallback, so an unknown day type gets the
  // today icon rather than none.
  const icon: IconName =
    dayType === 'FUTURE' ? 'schedule' : dayType === 'PAST' ? 'check-circle-outline' : 'today';
  // Follows the same exact cases as the icon, which keeps the two in step: whatever falls through
  // to the today icon also reads S.Today.
  const text = dayType === 'FUTURE' ? S.Upcoming : dayType === 'PAST' ? S.Completed : S.Today;
  // Lower-casing affects the colour alone. "PAST" gives the check icon, S.Completed and grey, but
  // "past" gives the today icon and S.Today, still in grey. A value outside the three, such as
  // "SOON", takes the today icon and text with the plain blue.
  const lower = dayType.toLowerCase();
  const color =
    lower === 'future'
      ? MaterialColors.green
      : lower === 'today'
        ? AppColors.blueAccent
        : lower === 'past'
          ? AppColors.grey
          : AppColors.blue;
  return { icon, text, color };
}

/** The attendance text of a card. */
export function attendanceText(event: EventModel, S: Texts): string {
  // Just the exact value "PAST" selects the past wording; today's events share the future wording.
  // The count replaces the "<X>" marker, so an attendeeCount of 12 puts "12" in its place, and 0
  // is written as "0".
  const template = event.dayType === 'PAST' ? S.Event_Approx_People_Attended : S.Event_X_People_Will_Attend;
  return fill(template, { '<X>': String(event.attendeeCount) });
}

/** The attend control of a card, or none (a past event the user did not attend). */
export function attendControl(
  event: EventModel,
  S: Texts,
): { label: string; attending: boolean } | undefined {
  // Four combinations lead to three labels: past and attending gives S.Event_You_Attended, past
  // and not attending gives no control, otherwise attending gives S.Event_You_WillBe_Attending and
  // not attending gives S.Event_I_Will_Attend.
  const past = event.dayType === 'PAST';
  if (past && !event.attending) return undefined;
  if (!event.attending) return { label: S.Event_I_Will_Attend, attending: false };
  return { label: past ? S.Event_You_Attended : S.Event_You_WillBe_Attending, attending: true };
}

/**
 * Draws one event and holds no state of its own: each press is passed up with the event or its
 * picture address. Optional texts (date, time, details) are left out when empty, and an empty
 * imageUrl shows a default icon that cannot be pressed. When there is no attend control, an empty
 * View takes its place, because the bottom row spreads its children apart and a lone delete button
 * would otherwise move to the left edge.
 */
function EventCard({
  event,
  index,
  ownUserId,
  pending,
  onAttend,
  onWithdraw,
  onAttendees,
  onDelete,
  onPicture,
}: {
  event: EventModel;
  /**
   * The position in the list, used to build the test ids: the first card is
   * "eventFeed.list.card-0" and its delete button "eventFeed.list.card-0-delete". It is not the
   * event's id and shifts when earlier events go away.
   */
  index: number;
  /**
   * Compared with event.createdBy to decide whether the delete button appears. The value 0 counts
   * as no known user, so an event whose createdBy is also 0 does not get the button.
   */
  ownUserId: number;
  /**
   * True while an attendance change for this event is under way. It disables the attend control,
   * so a second tap cannot send another change; the other presses on the card stay active.
   */
  pending: boolean;
  onAttend: (e: EventModel) => void;
  /**
   * Asks for a withdrawal rather than performing it: the page passes the setter that opens the
   * confirmation dialog.
   */
  onWithdraw: (e: EventModel) => void;
  onAttendees: (e: EventModel) => void;
  onDelete: (e: EventModel) => void;
  onPicture: (url: string) => void;
}) {
  const S = useS();
  const id = `eventFeed.list.card-${index}`;
  const badge = dayBadge(event.dayType, S);
  // Undefined leads to the empty placeholder in the bottom row. The control carries label and
  // look, while the press handler below goes back to the event itself.
  const control = attendControl(event, S);
  return (
    <View testID={id} style={styles.card}>
      {event.imageUrl !== '' ? (
        <Pressable testID={`${id}-picture`} onPress={() => onPicture(event.imageUrl)}>
          <Image source={{ uri: event.imageUrl }} style={styles.picture} resizeMode="cover" />
        </Pressable>
      ) : (
        <View testID={`${id}-picture-default`} style={[styles.picture, styles.defaultPicture]}>
          <MaterialIcons name="event" size={64} color={AppColors.amber} />
        </View>
      )}
      <View style={styles.body}>
        <View style={styles.row}>
          <View testID={`${id}-badge`} style={[styles.badge, { backgroundColor: badge.color }]}>
            <MaterialIcons name={badge.icon} size={16} color={AppColors.white} />
            <Text style={styles.badgeText}>{badge.text}</Text>
          </View>
          <Pressable testID={`${id}-attendance`} onPress={() => onAttendees(event)}>
            <Text style={styles.attendance}>{attendanceText(event, S)}</Text>
          </Pressable>
        </View>
        <Text testID={`${id}-title`} style={styles.title}>
          {event.title}
        </Text>
        <Text style={styles.grey}>{event.location}</Text>
        {event.dateDisplayText !== '' && <Text style={styles.bold}>{event.dateDisplayText}</Text>}
        {event.timeText !== '' && <Text style={styles.grey}>{event.timeText}</Text>}
        {event.moreDetails !== '' && <Text style={styles.details}>{event.moreDetails}</Text>}
        <View style={styles.divider} />
        <Text style={styles.bold}>{event.createdByName}</Text>
        <Text style={styles.grey}>{event.createdOnText}</Text>
        <View style={[styles.row, styles.bottomRow]}>
          {control ? (
            <Pressable
              testID={`${id}-attend`}
              accessibilityRole="button"
              disabled={pending}
              onPress={() => {
                // A past event the user attended still shows its control as a record. Without this
                // return, pressing it would open the withdrawal dialog for an event that is over.
                if (event.dayType === 'PAST') return;
                // Reads the event at press time to pick the direction: attending leads to the
                // confirmation dialog, not attending sends the request directly.
                if (event.attending) onWithdraw(event);
                else onAttend(event);
              }}
              style={styles.attend}
            >
              <MaterialIcons
                name={control.attending ? 'check-circle' : 'add-circle-outline'}
                size={26}
                color={control.attending ? MaterialColors.green : AppColors.grey}
              />
              <Text
                style={[
                  styles.attendLabel,
                  { color: control.attending ? MaterialColors.green : AppColors.cancelGrey },
                ]}
              >
                {control.label}
              </Text>
            </Pressable>
          ) : (
            <View />
          )}
          {ownUserId !== 0 && ownUserId === event.createdBy && (
            <Pressable
              testID={`${id}-delete`}
              accessibilityRole="button"
              onPress={() => onDelete(event)}
              style={styles.delete}
            >
              <Text style={styles.deleteText}>{S.Delete}</Text>
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
}

/** The attendees of one event, from the list the event holds; asks for them once opened. */
export function EventAttendeesBottomSheet({ event, onClose }: { event: EventModel; onClose: () => void }) {
  const S = useS();
  const controller = useController(EventFeedController);
  // The sheet takes 70% of the window height, for example 560 of 800, and follows the window when
  // it is rotated or resized.
  const { height } = useWindowDimensions();
  // Starts one load per opened event, and again if a different event object or controller is
  // passed in. The rows come from event.attendees, so attendees already held there are listed
  // before the answer arrives; the result of the call itself goes to showResult.
  useEffect(() => {
    const timer = setTimeout(() => {
      runDetached('load the attendees', async () =>
        showResult(await controller.loadAttendees(event), 'none'),
      );
    }, ATTENDEES_DELAY_MS);
    // Closing the sheet within the 100 ms cancels the load before it is sent. Once the timer has
    // fired, this cleanup has nothing left to stop, and the request runs on.
    return () => clearTimeout(timer);
  }, [controller, event]);
  return (
    <ModalFrame visible placement="bottom" animationType="slide" onClose={onClose}>
      <View testID="eventFeed.attendees.sheet" style={[styles.sheet, { height: height * 0.7 }]}>
        <ProgressOverlay loading={controller.isAttendeesBusy}>
          <Text style={styles.sheetTitle}>{S.Event_Attendees}</Text>
          <FlatList
            data={event.attendees}
            keyExtractor={(a) => String(a.id)}
            renderItem={({ item, index }) => (
              <PersonRow
                testID={`eventFeed.attendees.row-${index}`}
                name={item.userName}
                thumbnail={item.userThumbnail}
                age={item.createdOnText}
              />
            )}
          />
        </ProgressOverlay>
      </View>
    </ModalFrame>
  );
}

/**
 * The route passes the community as JSON. useCommunityList turns it into the group, its id and the
 * user's id, and drives the first load and the refresh; later pages are requested by the list
 * through onEndReached. The same JSON is handed on unchanged to the new-event route.
 */
export function EventFeedPage({ userGroupJson }: { userGroupJson: string }) {
  const S = useS();
  const controller = useController(EventFeedController);
  const { userGroup, groupId, ownUserId, loading, onRefresh } = useCommunityList({
    userGroupJson,
    what: 'load the events',
    // The id comes from the hook, so the first page is asked for with the group the hook worked
    // out, not one parsed here.
    loadFirst: (id) => controller.loadInitialEventFeed(id),
    isLoaded: controller.isLoaded,
    readOwnUserId: true,
  });
  // The event waiting for a yes or no in the withdrawal dialog. Holding the event itself, not a
  // flag, both opens the dialog and tells withdraw which event is meant.
  const [withdrawing, setWithdrawing] = useState<EventModel>();
  // The same arrangement for the delete dialog, kept apart so that confirming one dialog can never
  // act on the event of the other.
  const [deleting, setDeleting] = useState<EventModel>();
  // Passed to the sheet as it is, so the sheet reads the attendees of this very object.
  const [attendeesOf, setAttendeesOf] = useState<EventModel>();
  // The address shown full screen. The cards report an address only when it is not empty, and the
  // viewer is mounted just while this is set.
  const [picture, setPicture] = useState<string>();

  const onEndReached = useCallback(() => controller.loadMoreEvents(), [controller]);

  // Sends true for "attending" with no confirmation step. runDetached lets the press handler
  // return at once while the request runs, and showResult receives the outcome.
  const onAttend = useCallback(
    (event: EventModel) =>
      runDetached('attend an event', async () =>
        showResult(await controller.toggleAttending(event, true), 'none'),
      ),
    [controller],
  );
  // With a count of 0 the tap does nothing, which avoids opening an empty sheet and sending a
  // request for it.
  const onAttendees = useCallback((event: EventModel) => {
    if (event.attendeeCount > 0) setAttendeesOf(event);
  }, []);

  // Runs on "Yes". Clearing the state closes the dialog at once instead of after the answer, and
  // the local constant still holds the event for the request. A failed request does not reopen the
  // dialog. If no event is waiting, nothing is sent.
  const withdraw = () => {
    const event = withdrawing;
    setWithdrawing(undefined);
    if (event) {
      runDetached('withdraw from an event', async () =>
        showResult(await controller.toggleAttending(event, false), 'none'),
      );
    }
  };
  // Closes first and sends afterwards, like withdraw. It also needs the group id: while that is
  // undefined, confirming just closes the dialog.
  const remove = () => {
    const event = deleting;
    setDeleting(undefined);
    if (event && groupId !== undefined) {
      // The controller gets the event's id and the group's id, not the event object that the
      // attendance calls pass.
      runDetached('delete an event', async () => showResult(await controller.deleteEvent(event.id, groupId)));
    }
  };

  // Read once per render so that the index in the row's revision and the index given to the card
  // come from the same array. The revision joins index, attending, count, pending and user id, for
  // example "2:true:5:false:7". Removing an event above turns that 2 into 1, and a finished
  // attendance change alters the middle parts. A new changing value shown on the card belongs in
  // that string too.
  const events = controller.events;
  // No add button until the group is known. After that either right is enough: a member who is no
  // admin but has canPost set sees it.
  const mayAdd = userGroup !== undefined && (userGroup.admin || userGroup.canPost);
  return (
    <View style={styles.page} testID="eventFeed.page.root">
      <AppBar title={S.Events} leading={<BackArrow />} />
      <PagedList
        testID="eventFeed.list.cards"
        items={events}
        isLoaded={!loading}
        keyOf={keyOf}
        revisionOf={(e) =>
          `${events.indexOf(e)}:${e.attending}:${e.attendeeCount}:${controller.isAttendancePending(e)}:${ownUserId}`
        }
        renderItem={(item) => (
          <EventCard
            event={item}
            index={events.indexOf(item)}
            ownUserId={ownUserId}
            pending={controller.isAttendancePending(item)}
            onAttend={onAttend}
            onWithdraw={setWithdrawing}
            onAttendees={onAttendees}
            onDelete={setDeleting}
            onPicture={setPicture}
          />
        )}
        onRefresh={onRefresh}
        onEndReached={onEndReached}
        nextPageFailure="silent"
      />
      {mayAdd && (
        <FloatingAddButton
          testID="eventFeed.actions.add"
          label={S.Event_Add_New}
          icon="calendar-today"
          iconSize={24}
          look="raised"
          onPress={() => Nav.toNamed(RouteHelper.getNewEventRoute(userGroupJson))}
        />
      )}
      <ConfirmDialog
        testID="eventFeed.withdraw.dialog"
        visible={withdrawing !== undefined}
        title={S.Event_Remove_Me_Header}
        content={S.Event_Remove_Me_Body}
        onClose={() => setWithdrawing(undefined)}
        actions={[
          {
            label: S.No,
            color: AppColors.navy,
            // Same effect as dismissing the dialog: the event is forgotten and no request goes
            // out.
            onPress: () => setWithdrawing(undefined),
            testID: 'eventFeed.withdraw.dialog-no',
          },
          { label: S.Yes, destructive: true, onPress: withdraw, testID: 'eventFeed.withdraw.dialog-yes' },
        ]}
      />
      <ConfirmDialog
        testID="eventFeed.delete.dialog"
        visible={deleting !== undefined}
        title={fill(S.Delete_Field, { '<Field_Name>': S.Event })}
        content={fill(S.Delete_Field_Conf_Msg, { '<Field_Name>': S.Event })}
        onClose={() => setDeleting(undefined)}
        actions={[
          {
            label: `${S.No}, ${S.Cancel}`,
            color: AppColors.navy,
            // Drops the waiting event, so the list stays as it is.
            onPress: () => setDeleting(undefined),
            testID: 'eventFeed.delete.dialog-no',
          },
          {
            label: `${S.Yes}, ${S.Delete}`,
            destructive: true,
            onPress: remove,
            testID: 'eventFeed.delete.dialog-yes',
          },
        ]}
      />
      {attendeesOf && (
        <EventAttendeesBottomSheet event={attendeesOf} onClose={() => setAttendeesOf(undefined)} />
      )}
      {picture !== undefined && <FullScreenImage address={picture} onClose={() => setPicture(undefined)} />}
    </View>
  );
}

/**
 * The card hides its overflow so that the picture is cut to the rounded corners. The default
 * picture is layered over the picture style and thus keeps the same 180 height, so cards with and
 * without an image line up alike. The row style is shared by the badge line and the bottom line
 * and pushes their two children to opposite edges.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  card: {
    margin: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.navy,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
  },
  picture: { width: '100%', height: 180, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  defaultPicture: { backgroundColor: AppColors.navy, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 12, gap: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bottomRow: { marginTop: 8 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  badgeText: { color: AppColors.white, fontWeight: 'bold' },
  attendance: { color: AppColors.blueAccent },
  title: { fontSize: 20, fontWeight: 'bold', color: AppColors.text },
  grey: { fontSize: 13, color: AppColors.grey },
  bold: { fontWeight: 'bold', color: AppColors.text },
  details: { color: AppColors.text },
  divider: { height: 1, backgroundColor: AppColors.lightGrey, marginVertical: 6 },
  attend: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  attendLabel: { fontSize: 14 },
  delete: { backgroundColor: AppColors.red, borderRadius: 8, paddingHorizontal: 14, paddingVertical: 6 },
  deleteText: { color: AppColors.white, fontWeight: 'bold' },
  sheet: { backgroundColor: AppColors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 16 },
  sheetTitle: { fontSize: 18, fontWeight: 'bold', marginBottom: 8, color: AppColors.text },
});
