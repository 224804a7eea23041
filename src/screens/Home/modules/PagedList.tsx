import { useCallback, type Ref } from 'react';
import {
  FlatList,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { windowWidth } from '../../../helpers/windowMetrics';
import { pageAt } from './slides';

const keyOf = (_item: unknown, index: number) => String(index);
/** Every page is one window wide, so the list jumps to any page without measuring. */
export const windowPageLayout = (_list: unknown, index: number) => ({
  length: windowWidth,
  offset: windowWidth * index,
  index,
});

export interface PagedListProps<T> {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  /** The page under the scroll position, on every scroll event. */
  onPage?: (index: number) => void;
  listRef?: Ref<FlatList<T>>;
  /** Pages drawn per batch after the first. */
  batch?: number;
  testID?: string;
}

/** A sideways list paged by whole window widths, without indicator or bounce. */
export function PagedList<T>({
  data,
  renderItem,
  onPage,
  listRef,
  batch,
  testID,
}: PagedListProps<T>) {
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      onPage?.(pageAt(event.nativeEvent.contentOffset.x, windowWidth)),
    [onPage],
  );
  return (
    <FlatList
      ref={listRef}
      horizontal
      pagingEnabled
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={renderItem}
      getItemLayout={windowPageLayout}
      onScroll={onScroll}
      scrollEventThrottle={16}
      showsHorizontalScrollIndicator={false}
      bounces={false}
      initialNumToRender={1}
      maxToRenderPerBatch={batch}
      windowSize={3}
      testID={testID}
    />
  );
}
