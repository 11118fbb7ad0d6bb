import { useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppColors } from '../app_widgets/theme';
import type { ResponseModel } from './ResponseModel';

export interface Snack {
  id: number;
  /** The same in every language. */
  title: 'Error' | 'Success';
  message: string;
  background: string;
  durationMs: number;
}

let nextId = 0;
let queue: readonly Snack[] = [];
const listeners = new Set<() => void>();

function setQueue(next: readonly Snack[]): void {
  queue = next;
  for (const l of [...listeners]) l();
}

function enqueue(title: Snack['title'], message: string, background: string, durationMs: number): void {
  setQueue([...queue, { id: ++nextId, title, message, background, durationMs }]);
}

/** The snackbars waiting to be shown, the visible one first. */
export const snackbarQueue = {
  current(): Snack | undefined {
    return queue[0];
  },
  pending(): readonly Snack[] {
    return queue;
  },
  /** Removes the snackbar `id` once its time is up. */
  dismiss(id: number): void {
    if (queue[0]?.id === id) setQueue(queue.slice(1));
  },
  /** Forgets every snackbar (tests). */
  clear(): void {
    setQueue([]);
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/** Shows `message` in the error snackbar for 3 seconds, after the ones already waiting. */
export async function showErrorSnackBar(message: string): Promise<void> {
  enqueue('Error', message, AppColors.errorSnackbar, 3000);
}

/** Shows `message` in the success snackbar for 3 seconds, after the ones already waiting. */
export async function showSuccessSnackBar(message: string): Promise<void> {
  enqueue('Success', message, AppColors.successSnackbar, 3000);
}

/** The success snackbar for 1 second. */
export async function showShortSuccessSnackBar(message: string): Promise<void> {
  enqueue('Success', message, AppColors.successSnackbar, 1000);
}

/** How `showResult` shows a success: 3 seconds, 1 second, or not at all (a load the page just shows). */
export type SuccessShown = 'long' | 'short' | 'none';

/**
 * Shows an operation's result the one way every page does: a failure in the error snackbar, a
 * success in the success snackbar (for one second with 'short'; not at all with 'none'). No result
 * (a guarded action that refused a second call) shows nothing.
 */
export function showResult(result: ResponseModel | undefined, success: SuccessShown = 'long'): void {
  if (result === undefined) return;
  if (!result.isSuccess) enqueue('Error', result.message, AppColors.errorSnackbar, 3000);
  else if (success === 'long') enqueue('Success', result.message, AppColors.successSnackbar, 3000);
  else if (success === 'short') enqueue('Success', result.message, AppColors.successSnackbar, 1000);
}

/*
 * Where snackbars are drawn. The root host sits above the navigator; every open modal brings its
 * own host, because a modal covers the whole app (a window of its own on the phone, the top layer on
 * the web build). Only the host mounted last, the one on top, draws the snackbar.
 */
let hosts: readonly number[] = [];
let nextHostId = 0;
const hostListeners = new Set<() => void>();

function setHosts(next: readonly number[]): void {
  hosts = next;
  for (const l of [...hostListeners]) l();
}

function subscribeHosts(listener: () => void): () => void {
  hostListeners.add(listener);
  return () => {
    hostListeners.delete(listener);
  };
}

function topHost(): number | undefined {
  return hosts[hosts.length - 1];
}

/**
 * Shows the queued snackbars one at a time at the top of the screen. Mounted once above the
 * navigator, so a snackbar stays up while the screens below it change, and once inside every modal
 * (`ModalFrame`), so a snackbar shows above an open modal too.
 */
export function SnackbarHost() {
  const [id] = useState(() => ++nextHostId);
  useEffect(() => {
    setHosts([...hosts, id]);
    return () => setHosts(hosts.filter((h) => h !== id));
  }, [id]);
  const onTop = useSyncExternalStore(subscribeHosts, topHost, topHost) === id;
  const snack = useSyncExternalStore(snackbarQueue.subscribe, snackbarQueue.current, snackbarQueue.current);
  const insets = useContext(SafeAreaInsetsContext);
  const shown = onTop ? snack : undefined;
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => snackbarQueue.dismiss(shown.id), shown.durationMs);
    return () => clearTimeout(timer);
  }, [shown]);
  if (!shown) return null;
  return (
    <View pointerEvents="box-none" style={[styles.host, { top: (insets?.top ?? 0) + 8 }]}>
      <View
        accessibilityRole="alert"
        testID="snackbar"
        style={[styles.snack, { backgroundColor: shown.background }]}
      >
        <Text style={styles.title}>{shown.title}</Text>
        <Text style={styles.message}>{shown.message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, zIndex: 1000, elevation: 1000, alignItems: 'center' },
  snack: {
    marginHorizontal: 12,
    alignSelf: 'stretch',
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 16,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  title: { color: AppColors.black, fontSize: 16, fontWeight: 'bold' },
  message: { color: AppColors.black, fontSize: 14, fontWeight: '300' },
});
