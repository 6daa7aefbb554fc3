import {
  createContext,
  memo,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from "react";
import {
  FlatList,
  ScrollView,
  View,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { pullRefresh } from "@/src/platform/pull_refresh";

import { useAppTheme } from "../theme/theme";
import { NearEnd, NearEndContext } from "./rows_in_steps";
import { accessibility } from "@/src/platform/accessibility";

/** The refresh action of the screen a body is drawn in, when its screen can be pulled down. */
export const RefreshContext = createContext<(() => void) | undefined>(undefined);

function Pullable({
  children,
}: {
  children: (control: ReactElement<RefreshControlProps> | undefined) => ReactElement;
}) {
  const onRefresh = useContext(RefreshContext);
  const { colors } = useAppTheme();
  return (
    <pullRefresh.PullArea onRefresh={onRefresh} color={colors.primary}>
      {children(pullRefresh.refreshControl(onRefresh, colors.primary))}
    </pullRefresh.PullArea>
  );
}

/**
 * A screen body that scrolls as one piece (a summary, a calendar). It can always be pulled
 * when its screen has a refresh action, even when its content is short. Long sections inside it
 * are `RowsInSteps`, drawn as the user scrolls down to them.
 */
export function ScrollBody({
  children,
  contentContainerStyle,
  onScroll,
  stickyHeaderIndices,
}: {
  children: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Told the distance scrolled from the top as the view scrolls. */
  onScroll?: (offsetY: number) => void;
  /** Children (by position) that stay at the top while the rest scrolls under them. */
  stickyHeaderIndices?: number[];
}) {
  // Sections drawn in steps (`RowsInSteps`) draw more as the end comes near.
  const [nearEnd] = useState(() => new NearEnd());
  return (
    <Pullable>
      {(refreshControl) => (
        <NearEndContext.Provider value={nearEnd}>
          <ScrollView
            focusable={accessibility.focusableScrollViews}
            refreshControl={refreshControl}
            contentContainerStyle={[{ flexGrow: 1 }, contentContainerStyle]}
            alwaysBounceVertical={refreshControl !== undefined}
            onLayout={nearEnd.onLayout}
            onContentSizeChange={nearEnd.onContentSizeChange}
            onScroll={(e) => {
              nearEnd.onScroll(e);
              onScroll?.(e.nativeEvent.contentOffset.y);
            }}
            scrollEventThrottle={16}
            stickyHeaderIndices={stickyHeaderIndices}
          >
            {children}
          </ScrollView>
        </NearEndContext.Provider>
      )}
    </Pullable>
  );
}

export interface RowProps<T, Extra> {
  record: T;
  /** The record's position in `data`, for handlers that name a row by it. */
  index: number;
  extra: Extra;
}

export interface RecordListProps<T, Extra> {
  data: readonly T[];
  /** A key that stays with the record (its id), or `recordKey` for records without one. */
  keyOf: (record: T) => string;
  /** Drawn once per record and again only when its record (or position, or `extra`) is another value. */
  Row: ComponentType<RowProps<T, Extra>>;
  /** What every row needs besides its record (handlers, a query); keep it the same value between draws. */
  extra?: Extra;
  header?: ReactElement;
  footer?: ReactElement;
  /** The next page, where the server pages. */
  onEndReached?: () => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Space between rows. */
  gap?: number;
  /** Newest at the bottom: the first record is drawn lowest. */
  inverted?: boolean;
  /**
   * How many screens of rows are kept drawn around the visible one. Heavy rows (many fields
   * each) take a smaller window: every drawn row costs the browser work at every change.
   */
  windowSize?: number;
  /**
   * Kept scrolled to its end as it opens and as rows arrive (a conversation, oldest first), while
   * a pull at its top still refreshes it.
   */
  followEnd?: boolean;
}

/**
 * A long list: only the rows on screen are drawn, each memoised on its record, so an edit that
 * replaces one record redraws one row. Pulled down when its screen has a refresh action.
 */
export function RecordList<T, Extra = undefined>({
  data,
  keyOf,
  Row,
  extra,
  header,
  footer,
  onEndReached,
  contentContainerStyle,
  gap = 0,
  inverted,
  windowSize = 7,
  followEnd = false,
}: RecordListProps<T, Extra>) {
  const list = useRef<FlatList<T>>(null);
  const MemoRow = useMemo(() => memo(Row) as ComponentType<RowProps<T, Extra>>, [Row]);
  const renderItem = useCallback(
    ({ item, index }: { item: T; index: number }) => (
      <MemoRow record={item} index={index} extra={extra as Extra} />
    ),
    [MemoRow, extra],
  );
  const separator = useMemo(() => (gap > 0 ? () => <SpaceBetween gap={gap} /> : undefined), [gap]);
  return (
    <Pullable>
      {(refreshControl) => (
        <FlatList
          focusable={accessibility.focusableScrollViews}
          data={data}
          keyExtractor={keyOf}
          renderItem={renderItem}
          extraData={extra}
          ItemSeparatorComponent={separator}
          ListHeaderComponent={header}
          ListFooterComponent={footer}
          onEndReached={onEndReached}
          refreshControl={refreshControl}
          alwaysBounceVertical={refreshControl !== undefined}
          contentContainerStyle={[{ flexGrow: 1 }, contentContainerStyle]}
          inverted={inverted}
          ref={list}
          onContentSizeChange={followEnd ? () => list.current?.scrollToEnd({ animated: false }) : undefined}
          // Shortened from above (a banner, the keyboard), it keeps its end in view.
          onLayout={followEnd ? () => list.current?.scrollToEnd({ animated: false }) : undefined}
          initialNumToRender={12}
          windowSize={windowSize}
        />
      )}
    </Pullable>
  );
}

function SpaceBetween({ gap }: { gap: number }) {
  return <View style={{ height: gap }} />;
}

const keys = new WeakMap<object, string>();
let lastKey = 0;

/** A key of the record object itself, for records the server gives no id. */
export function recordKey(record: object): string {
  let key = keys.get(record);
  if (key === undefined) {
    key = `r${++lastKey}`;
    keys.set(record, key);
  }
  return key;
}
