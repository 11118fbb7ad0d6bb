import React, { memo, useCallback, useLayoutEffect, useRef } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { runDetached } from '../common/runDetached';
import type { ResponseModel } from '../common/ResponseModel';
import { showResult } from '../common/snackbars';
import { useS } from '../generated/S';
import { Dimensions } from '../utils/Dimensions';
import { MediumText } from './MediumText';
import { ProgressOverlay } from './ProgressOverlay';
import { AppColors } from './theme';

/** How close to the end of the list (logical pixels below the visible part) the next page is asked for. */
export const nextPageDistance = 100;

/** Whether less than `nextPageDistance` of the list remains below what the scroll event shows. */
export function nearEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): boolean {
  return contentSize.height - (contentOffset.y + layoutMeasurement.height) < nextPageDistance;
}

export interface PagedListProps<T> {
  /** The list controller's items, in order. */
  items: readonly T[];
  /** Page 0 has answered (and no change keeps the list waiting): the overlay shows while false. */
  isLoaded: boolean;
  /** The row key of an item. */
  keyOf: (item: T) => string;
  /**
   * What a row is drawn from besides the item: the row is drawn again only when this changes (the
   * controller's revision of the item, and whatever screen state the row shows).
   */
  revisionOf: (item: T) => string | number;
  /** Draws one row. Rows that are not drawn again keep the handlers of their last drawing. */
  renderItem: (item: T) => React.ReactElement;
  /** Pull-to-refresh: loads page 0 again; a failure shows in the error snackbar. */
  onRefresh: () => Promise<ResponseModel>;
  /** Asks for the next page. */
  onEndReached: () => Promise<ResponseModel>;
  /**
   * What a failed next page shows, which every list says: its message in the error snackbar, or
   * nothing (the next scroll asks again).
   */
  nextPageFailure: 'snackbar' | 'silent';
  /** The list's testID; the empty notice is `<testID>.empty`. */
  testID: string;
  /** The notice of an empty list; "No Data" unless the list has its own. */
  emptyText?: string;
}

interface RowProps {
  item: unknown;
  revision: string | number;
  render: (item: never) => React.ReactElement;
}

// a row is drawn again only for another item or another revision, not for a new render function
const Row = memo(
  function Row({ item, render }: RowProps) {
    return render(item as never);
  },
  (a, b) => a.item === b.item && a.revision === b.revision,
);

/**
 * The screen side of a paged list (common/paging): a scrolling list that asks for the next page
 * while less than 100 logical pixels remain below the visible part, reloads page 0 when pulled
 * down, keeps `Dimensions.height50` of space below the last row, and lies under the progress
 * overlay while page 0 is on its way. A failed next page shows as the list says (`nextPageFailure`). Without items it shows "No Data" (or the list's own notice)
 * and offers no pull-to-refresh.
 * Rows are memoised on `revisionOf`, so an appended page draws only its own rows.
 */
export function PagedList<T>({
  items,
  isLoaded,
  keyOf,
  revisionOf,
  renderItem,
  onRefresh,
  onEndReached,
  nextPageFailure,
  testID,
  emptyText,
}: PagedListProps<T>) {
  const S = useS();
  // the latest handlers, read when an event arrives, so the list's own callbacks stay the same
  const latest = useRef({ onEndReached, onRefresh, nextPageFailure });
  useLayoutEffect(() => {
    latest.current = { onEndReached, onRefresh, nextPageFailure };
  });

  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<T>) => <Row item={item} revision={revisionOf(item)} render={renderItem} />,
    [revisionOf, renderItem],
  );
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!nearEnd(e.nativeEvent)) return;
    runDetached('loading the next page', async () => {
      const result = await latest.current.onEndReached();
      if (!result.isSuccess && latest.current.nextPageFailure === 'snackbar') showResult(result);
    });
  }, []);
  const refresh = useCallback(() => {
    runDetached('reloading the list', async () => {
      const result = await latest.current.onRefresh();
      if (!result.isSuccess) showResult(result);
    });
  }, []);

  return (
    <ProgressOverlay loading={!isLoaded}>
      {items.length === 0 ? (
        <View style={styles.empty} testID={`${testID}.empty`}>
          <MediumText text={emptyText ?? S.No_Data} color={AppColors.navy} style={styles.emptyText} />
        </View>
      ) : (
        <FlatList
          testID={testID}
          data={items}
          keyExtractor={keyOf}
          renderItem={renderRow}
          onScroll={onScroll}
          scrollEventThrottle={16}
          showsVerticalScrollIndicator
          ListFooterComponent={<View style={{ height: Dimensions.height50 }} />}
          refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} colors={[AppColors.blue]} />}
        />
      )}
    </ProgressOverlay>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: Dimensions.width20 },
  emptyText: { textAlign: 'center' },
});
