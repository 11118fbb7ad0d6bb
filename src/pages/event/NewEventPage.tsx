/*
 * Shows the form for a new event of one community and sends it through NewEventController. Typed
 * fields live in plain state, while date and times are kept twice, as a value for checking and as
 * the text shown. Saving runs in a fixed order: stop if a save is running or the community is not
 * found, check the form, build a trimmed EventModel, then send it with the optional picture.
 * Pickers and the request run detached, so the handlers return at once.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppSaveButton } from '@/app_widgets/AppSaveButton';
import { AppTextField } from '@/app_widgets/AppTextField';
import { AppTextFieldClassic } from '@/app_widgets/AppTextFieldClassic';
import { AppTextFieldClassicGestureDetector } from '@/app_widgets/AppTextFieldClassicGestureDetector';
import { PickedPictureLine } from '@/app_widgets/PickedPictureLine';
import { SaveBarForm } from '@/app_widgets/SaveBarForm';
import { AppColors } from '@/app_widgets/theme';
import { useOwnCommunity } from '@/hooks/ownCommunity';
import { pickFormPicture } from '@/common/pickPicture';
import { runDetached } from '@/common/runDetached';
import { showErrorSnackBar, showResult } from '@/common/snackbars';
import { NewEventController } from '@/controllers/NewEventController';
import { fileNameOf } from '@/data/api/ApiClient';
import { fill, S as Texts, useS } from '@/generated/S';
import { useController } from '@/helper/RouteScope';
import { EventModel } from '@/models/EventModel';
import { groupIdOfJson } from '@/models/UserGroup';
import { datePicker, type TimeOfDay } from '@/platform/date_picker/DatePicker';
import type { PickedPicture } from '@/platform/picker/PicturePicker';
import {
  eventDateLimits,
  eventDateText,
  eventFormError,
  eventTimeText,
  startOfLocalDay,
} from './newEventForm';

/**
 * Read at the moment of the tap, so a form left open for an hour still offers the current time.
 */
const nowTime = (): TimeOfDay => {
  const d = new Date();
  return { hour: d.getHours(), minute: d.getMinutes() };
};
/**
 * An undefined first time gives false: its hour cannot equal a number, and the && then stops
 * before a.minute is read.
 */
const sameTime = (a: TimeOfDay | undefined, b: TimeOfDay) => a?.hour === b.hour && a.minute === b.minute;

export function NewEventPage({ userGroupJson }: { userGroupJson: string }) {
  const S = useS();
  const controller = useController(NewEventController);
  // Looks the community up by the id in the route's JSON; the group used for saving is the one
  // found here, not the route's copy.
  const community = useOwnCommunity(groupIdOfJson(userGroupJson));
  // Undefined both while the lookup runs and when it ends without a match, and save does nothing
  // in either case. The loading display covers just the "resolving" state.
  const userGroup = community.state === 'found' ? community.userGroup : undefined;
  // fixed when the form opens; the initial day follows the last picked one
  const [limits] = useState(() => eventDateLimits(Date.now()));
  // A ref, since the value matters only at the next opening of the picker and changing it needs no
  // new render.
  const lastPicked = useRef<Date | undefined>(undefined);
  const [name, setName] = useState('');
  const [location, setLocation] = useState('');
  const [details, setDetails] = useState('');
  const [dateText, setDateText] = useState('');
  // 0 stands for "no date picked", which the form check reports as a missing date.
  const [eventDate, setEventDate] = useState(0);
  // The hour and minute serve the start/end comparison and the picker's opening time; what is sent
  // is the text kept beside them.
  const [start, setStart] = useState<TimeOfDay>();
  const [end, setEnd] = useState<TimeOfDay>();
  const [startText, setStartText] = useState('');
  const [endText, setEndText] = useState('');
  const [picture, setPicture] = useState<PickedPicture>();

  const pickDate = () =>
    runDetached('pick the event date', async () => {
      // "initial" has to follow the spread, otherwise the limit's own initial day would replace
      // the last picked one.
      const day = await datePicker().pickDate({
        ...limits,
        initial: lastPicked.current ?? limits.initial,
        texts: { ok: S.OK, cancel: S.Cancel },
      });
      // Closing the picker without a choice keeps the earlier date.
      if (!day) return;
      // Stores the day's local midnight, so 5 March 2025 9:30 is kept as 5 March 2025 0:00. The
      // unrounded value goes into lastPicked.
      setEventDate(startOfLocalDay(day));
      setDateText(eventDateText(day));
      lastPicked.current = day;
    });

  // Shared by both time fields: the caller passes the held time and the two setters, and value and
  // text are set together so they cannot drift apart.
  const pickTime = (
    held: TimeOfDay | undefined,
    keep: (t: TimeOfDay) => void,
    show: (text: string) => void,
  ) =>
    runDetached('pick an event time', async () => {
      const time = await datePicker().pickTime({
        initial: held ?? nowTime(),
        texts: { ok: S.OK, cancel: S.Cancel },
      });
      // Does nothing when the picker is cancelled or gives the held time again, for example 13:05
      // over 13:05.
      if (!time || sameTime(held, time)) return;
      keep(time);
      // The text is fixed in the locale of this moment and later sent as it stands, such as "1:05
      // PM" in English.
      show(eventTimeText(time, Texts.localeName));
    });

  const pickPicture = () =>
    runDetached('pick the event picture', async () => {
      // An unsuccessful pick leaves a picture chosen earlier in place.
      const picked = await pickFormPicture(S.Failed_To_Select);
      if (picked) setPicture(picked);
    });

  const save = () => {
    // Drops a second press during a running save, which would otherwise create the event twice,
    // and a press made before the community is known.
    if (controller.isSaving || !userGroup) return;
    // Gets the untrimmed values and returns one message at a time: with name and location both
    // empty, the name is reported.
    const error = eventFormError({ name, location, dateText, eventDate, startText, endText, start, end }, S);
    if (error !== undefined) {
      runDetached('show the form check', () => showErrorSnackBar(error));
      return;
    }
    // Trimming happens here and not in the state, so after a refused save the fields still show
    // what was typed. An end time that was not picked goes out as an empty text.
    const event = EventModel.create(
      userGroup.groupId,
      name.trim(),
      location.trim(),
      eventDate,
      startText.trim(),
      endText.trim(),
      details.trim(),
    );
    if (controller.isSaving) return;
    // The picture may be undefined, in which case the event is sent without one. The form's state
    // is not cleared here, so it is still filled in if the save fails.
    runDetached('save the event', async () => showResult(await controller.createEvent(event, picture)));
  };

  const eventWord = S.Event;
  return (
    <SaveBarForm
      testID="newEvent.page.root"
      title={S.Event_Add_New}
      loading={controller.isSaving || community.state === 'resolving'}
      saveTestID="newEvent.actions.save"
      saveLabel={S.Save}
      onSave={save}
    >
      <AppTextFieldClassic
        testID="newEvent.form.name"
        label={S.Name}
        hint={fill(S.Enter_Field, { '<Field_Name>': S.Name })}
        keyboardType="default"
        maxLength={50}
        value={name}
        onChangeText={setName}
      />
      <AppTextFieldClassic
        testID="newEvent.form.location"
        label={S.Location}
        hint={fill(S.Enter_Field, { '<Field_Name>': S.Location })}
        maxLength={100}
        maxLines={2}
        value={location}
        onChangeText={setLocation}
      />
      <AppTextFieldClassicGestureDetector
        testID="newEvent.form.date"
        label={S.Date}
        hint={fill(S.Select_Field, { '<Field_Name>': S.Date })}
        value={dateText}
        onTap={pickDate}
      />
      <AppTextFieldClassicGestureDetector
        testID="newEvent.form.startTime"
        label={S.Start_Time}
        hint={S.Start_Time}
        value={startText}
        onTap={() => pickTime(start, setStart, setStartText)}
      />
      <AppTextFieldClassicGestureDetector
        testID="newEvent.form.endTime"
        label={`${S.End_Time} (${S.If_There})`}
        hint={S.End_Time}
        value={endText}
        onTap={() => pickTime(end, setEnd, setEndText)}
      />
      <AppTextField
        testID="newEvent.form.details"
        label={fill(S.More_About_Field, { '<Field_Name>': eventWord })}
        hint={fill(S.More_About_Field_HINT, { '<Field_Name>': eventWord })}
        maxLength={1000}
        maxLines={5}
        value={details}
        onChangeText={setDetails}
      />
      {picture ? (
        <PickedPictureLine
          idPrefix="newEvent.picture"
          name={picture.name ?? fileNameOf(picture)}
          clearLabel={S.Cancel}
          onClear={() => setPicture(undefined)}
          style={styles.pictureRow}
        />
      ) : (
        <View style={styles.pictureRow}>
          <AppSaveButton testID="newEvent.picture.upload" label={S.Upload_Photo} onPress={pickPicture} />
          <Text style={styles.grey}>({S.If_There})</Text>
        </View>
      )}
    </SaveBarForm>
  );
}

/**
 * The picture row style serves both the upload button and the picked picture's line, so one
 * replaces the other in the same place.
 */
const styles = StyleSheet.create({
  pictureRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, marginTop: 12 },
  grey: { color: AppColors.grey },
});
