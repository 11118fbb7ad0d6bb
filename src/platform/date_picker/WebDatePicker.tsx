/*
 * Turns a browser input dialog into promises. A pick stores one pending request and notifies the
 * listeners; the host component, subscribed to them, draws that request, and its buttons call the
 * request's `done`, which clears the dialog and settles the promise. The raw input string travels
 * back through that path and is checked and parsed only in the pick method that asked. One request
 * at most is pending at a time, and nothing appears unless `Host` is mounted.
 */
import { createElement, useState, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { DateChoice, DatePicker, PickerTexts, TimeOfDay } from './DatePicker';

const ENGLISH: PickerTexts = { ok: 'OK', cancel: 'Cancel' };
const two = (n: number): string => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of the local day, the value of a date input. */
export function dayValue(d: Date): string {
  // Months count from 0 and are shifted by one; the padding gives 8 March 2025 as "2025-03-08".
  return `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** The local day of a date input's value; undefined for anything else. */
export function dayOfValue(value: string): Date | undefined {
  // An emptied input gives "", which fails here and so counts as no day.
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!m) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(d.getTime()) ? undefined : d;
}

/** The time of a time input's value ("HH:mm" or "HH:mm:ss"); undefined for anything else. */
export function timeOfValue(value: string): TimeOfDay | undefined {
  const m = /^(\d{2}):(\d{2})(:\d{2})?$/.exec(value);
  if (!m) return undefined;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  // The pattern checks digits only, so "24:00" gets this far and is refused here.
  return hour < 24 && minute < 60 ? { hour, minute } : undefined;
}

interface Request {
  mode: 'date' | 'time';
  value: string;
  min?: string;
  max?: string;
  texts: PickerTexts;
  /**
   * Settles the pick: the input's raw value on OK, undefined on a cancel.
   */
  done(value: string | undefined): void;
}

/**
 * The web build's pickers: a dialog with the browser's own date or time input and OK / Cancel,
 * drawn by `Host`, which the root renders once. A day outside the offered range is refused as
 * a cancel.
 */
export class WebDatePicker implements DatePicker {
  private request: Request | undefined;
  private readonly listeners = new Set<(r: Request | undefined) => void>();

  pickDate({ initial, first, last, texts = ENGLISH }: DateChoice): Promise<Date | undefined> {
    const min = dayValue(first);
    const max = dayValue(last);
    // Comparing as text works because the fixed-width form sorts like the dates: "2025-03-01"
    // comes before a `min` of "2025-03-02" and is refused. Both ends of the range are allowed. The
    // check is needed besides the input's `min` and `max`, since a typed value can lie outside
    // them.
    return this.open({ mode: 'date', value: dayValue(initial), min, max, texts }).then((value) =>
      value !== undefined && value >= min && value <= max ? dayOfValue(value) : undefined,
    );
  }

  pickTime({
    initial,
    texts = ENGLISH,
  }: {
    initial: TimeOfDay;
    texts?: PickerTexts;
  }): Promise<TimeOfDay | undefined> {
    return this.open({ mode: 'time', value: `${two(initial.hour)}:${two(initial.minute)}`, texts }).then(
      (value) => (value === undefined ? undefined : timeOfValue(value)),
    );
  }

  /**
   * An arrow field keeps `this` bound and stays the same component for the picker's lifetime; a
   * new function on each render would make React remount the dialog.
   */
  readonly Host = () => <PickerHost picker={this} />;

  /** The dialog to show now, or undefined. */
  get shown(): Request | undefined {
    return this.request;
  }

  /** Calls `listener` on every change of the dialog shown; returns the unsubscribe. */
  subscribe(listener: (r: Request | undefined) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private open(request: Omit<Request, 'done'>): Promise<string | undefined> {
    // Cancels a dialog still open, so its caller is not left waiting on a promise that nothing
    // would settle.
    this.request?.done(undefined);
    return new Promise((resolve) => {
      const shown: Request = {
        ...request,
        done: (value) => {
          // Closes the dialog only while it is still the current one, so a late call from a
          // replaced request cannot close its successor. A second `resolve` has no effect.
          if (this.request === shown) this.show(undefined);
          resolve(value);
        },
      };
      this.show(shown);
    });
  }

  private show(request: Request | undefined): void {
    // Set before the listeners run, because they read `shown` again to learn what changed.
    this.request = request;
    for (const listener of this.listeners) listener(request);
  }
}

function PickerHost({ picker }: { picker: WebDatePicker }) {
  // The snapshot has to be the same object until something changes; `shown` returns the stored
  // request itself, so it is.
  const request = useSyncExternalStore(
    (changed) => picker.subscribe(changed),
    () => picker.shown,
  );
  // A request with another mode or start value gets a new key, so the dialog mounts afresh and its
  // input starts from that value.
  return request ? <PickerDialog key={`${request.mode}-${request.value}`} request={request} /> : null;
}

function PickerDialog({ request }: { request: Request }) {
  // Holds the edit until OK; a cancel drops it.
  const [value, setValue] = useState(request.value);
  return (
    <Modal transparent animationType="fade" visible onRequestClose={() => request.done(undefined)}>
      <View style={styles.backdrop}>
        <View style={styles.box}>
          {createElement('input', {
            type: request.mode,
            value,
            min: request.min,
            max: request.max,
            'data-testid': `datePicker.dialog.${request.mode}`,
            'aria-label': request.texts.title ?? (request.mode === 'date' ? 'Date' : 'Time'),
            onChange: (e: { target: { value: string } }) => setValue(e.target.value),
            style: { fontSize: 18, padding: 8 },
          })}
          <View style={styles.actions}>
            <Pressable testID="datePicker.dialog.cancel" onPress={() => request.done(undefined)}>
              <Text style={styles.action}>{request.texts.cancel}</Text>
            </Pressable>
            <Pressable testID="datePicker.dialog.ok" onPress={() => request.done(value)}>
              <Text style={styles.action}>{request.texts.ok}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: '#fff', borderRadius: 8, padding: 16, minWidth: 260, gap: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24 },
  action: { color: '#1565c0', fontWeight: 'bold', fontSize: 16 },
});
