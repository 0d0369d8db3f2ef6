/*
 * Shows one catalogue list as a searchable sheet that loads page by page, and opens a row's
 * playlist on press. `usePager` holds the list state and runs the `browseListState` functions on
 * it: first page, next page near the end, each answer, each change of the search text. The store
 * keeps the index of the row opened from the main list; the next mount sizes its first request by
 * that index, scrolls back to the row after a delay and then clears it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ListRenderItem } from 'react-native';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { type CatalogueList, fetchCatalogueList } from '../../api/catalogue';
import { useBackButton } from '../../api/useBackButton';
import { usePager } from '../../api/usePager';
import { colours } from '../../components/colours';
import { resetPlaylistParentScroll, setPlaylistParentIndex } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { BrowseAppBar } from './BrowseAppBar';
import { BrowseListCard } from './BrowseListCard';
import type { BrowseRequest } from './browseListState';
import {
  browseFooter,
  changeSearchText,
  initialBrowseListState,
  loadFirstPage,
  loadNextPage,
  receiveAnswer,
  shownList,
} from './browseListState';
import type { CatalogueRecord } from './catalogueRecords';
import { catalogueLabel, cataloguePictureUrl } from './catalogueRecords';
import { browseRowLayout } from './listRowLayout';
import type { PlaylistType } from './playlistType';
import { SearchBox } from './SearchBox';
import type { SetPlaylistProps } from './sheetOperations';

type Props = {
  title: string;
  list: CatalogueList;
  type: PlaylistType;
  setPlaylistProps: SetPlaylistProps;
  /** Back to where the list was opened from. */
  close: () => void;
};

/** Waits for the list to lay out before scrolling back to the remembered row. */
const RETURN_DELAY_MS = 500;

/**
 * The index keeps keys distinct when an id is missing or repeated: a record without an id at index
 * 3 gets "row-3".
 */
const keyOf = (record: CatalogueRecord, index: number) => `${record.id ?? 'row'}-${index}`;

/** All artistes, instruments or ragas, page by page, with a search box. */
export function BrowseListComponent({ title, list, type, setPlaylistProps, close }: Props) {
  const dispatch = useAppDispatch();
  const scrollEventIndex = useAppSelector((state) => state.events.parentIndex);
  // The row to return to is the one remembered when the sheet opened.
  const [rememberedRow] = useState(scrollEventIndex);
  const { state, readState, loadMore, apply } = usePager({
    // The first request grows to hold the remembered row: index 37 asks for 42 rows instead of the
    // usual 20.
    initial: () => initialBrowseListState<CatalogueRecord>(scrollEventIndex),
    first: loadFirstPage,
    more: loadNextPage,
    // A failed request becomes null here, which is how `receive` tells it from a page.
    fetch: (request: BrowseRequest) =>
      fetchCatalogueList(list, {
        perPage: request.perPage,
        page: request.page,
        searchQuery: request.searchQuery,
      }).then((result) => (result.kind === 'ok' ? result.data : null)),
    // A failed page keeps its spinner; the error policy has told the listener.
    receive: (current, request, answer) =>
      answer ? receiveAnswer(current, request, answer) : current,
  });
  const listRef = useRef<FlatList<CatalogueRecord>>(null);

  // Returning true claims the hardware press, so it closes this sheet and goes no further.
  useBackButton(() => {
    close();
    return true;
  });

  // A boolean rather than the row count, so a page appended during the delay does not restart the
  // timer.
  const mainHasRows = state.main.items.length > 0;
  useEffect(() => {
    // Covers null and 0 alike, since the first row needs no scroll.
    if (!mainHasRows || !rememberedRow) return undefined;
    const timer = setTimeout(() => {
      // Counted when the timer fires, not when it was set. The index is clamped to the last row:
      // 37 with only 30 rows loaded scrolls to 29.
      const rows = readState().main.items.length;
      listRef.current?.scrollToIndex({
        index: Math.min(rememberedRow, rows - 1),
        animated: true,
        viewPosition: 0.5,
      });
      dispatch(resetPlaylistParentScroll());
    }, RETURN_DELAY_MS);
    // Closing the sheet before the delay ends cancels the scroll and leaves the stored index in
    // place.
    return () => clearTimeout(timer);
  }, [mainHasRows, rememberedRow, dispatch, readState]);

  const openRow = useCallback(
    (record: CatalogueRecord, index: number) => {
      // An index within search results does not point at the same row of the main list, so storing
      // it would lead back to the wrong one.
      if (!readState().searchMode) dispatch(setPlaylistParentIndex(index));
      setPlaylistProps(
        type,
        record.id,
        catalogueLabel(type, record),
        cataloguePictureUrl(type, record),
      );
    },
    [dispatch, readState, setPlaylistProps, type],
  );

  // Stays the same function while `openRow` does, so typing need not redraw unchanged rows; that
  // relies on the parent passing a stable `setPlaylistProps`.
  const renderItem: ListRenderItem<CatalogueRecord> = useCallback(
    ({ item, index }) => (
      <BrowseListCard type={type} record={item} index={index} onPress={openRow} />
    ),
    [openRow, type],
  );

  const footer = browseFooter(state);

  return (
    <TouchableWithoutFeedback accessible={false} onPress={Keyboard.dismiss}>
      <View style={styles.sheet}>
        <BrowseAppBar title={title} onBack={close} />
        <SearchBox
          value={state.searchText}
          onChangeText={(text) => apply(changeSearchText(readState(), text))}
        />
        <FlatList
          ref={listRef}
          testID="browse-list"
          data={shownList(state).items}
          keyExtractor={keyOf}
          renderItem={renderItem}
          getItemLayout={browseRowLayout}
          initialNumToRender={14}
          maxToRenderPerBatch={20}
          windowSize={7}
          onEndReachedThreshold={0.3}
          onEndReached={loadMore}
          onScrollToIndexFailed={() => undefined}
          keyboardShouldPersistTaps="handled"
          onScrollBeginDrag={Keyboard.dismiss}
          ListFooterComponent={
            footer === 'spinner' ? (
              <ActivityIndicator
                accessibilityLabel="Loading"
                color={colours.orange}
                style={styles.footer}
              />
            ) : footer === 'noResults' ? (
              <Text style={styles.noResults}>- No results -</Text>
            ) : undefined
          }
          contentContainerStyle={styles.content}
        />
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  content: { paddingBottom: 160 },
  footer: { marginVertical: 20 },
  noResults: { color: colours.mutedText, textAlign: 'center', marginVertical: 20 },
});
