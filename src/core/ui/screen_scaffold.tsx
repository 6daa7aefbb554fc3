import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { AppBar } from "./app_bar";
import { FadeIn } from "./fade_in";
import { LoadingView } from "./loading_view";
import { NoDataAnimation } from "./no_data";
import { RefreshContext, ScrollBody } from "./screen_body";

export interface ScreenScaffoldProps {
  title: string;
  /** Buttons at the right of the app bar. */
  actions?: ReactNode;
  /** The loading view is drawn instead of the body while this is set. */
  isLoading: boolean;
  /** Nothing to show once loaded: the empty view is drawn instead of the body. */
  isEmpty?: boolean;
  /** Default: the no-data animation. */
  empty?: ReactNode;
  /** Default: the centred progress indicator. */
  loading?: ReactNode;
  /**
   * Makes every body of the screen pullable: the indicator closes at once and the loading view
   * shows the fetch. Bodies are `ScrollBody` or `RecordList`, which take it up by themselves.
   */
  onRefresh?: () => void;
  /** Below the body, outside its scrolling: the screen's action (a `BottomButton`), or nothing. */
  bottomBar?: ReactNode;
  /** The body fades in over a second as the screen opens (default); off where the screen opens at once. */
  fadeIn?: boolean;
  /** The loaded body. */
  children: ReactNode;
}

/** A feature screen: the app bar, then its body fading in, loading, empty or loaded. */
export function ScreenScaffold({
  title,
  actions,
  isLoading,
  isEmpty = false,
  empty = <NoDataAnimation />,
  loading = <LoadingView />,
  onRefresh,
  bottomBar,
  fadeIn = true,
  children,
}: ScreenScaffoldProps) {
  const { bottom } = useSafeAreaInsets();
  const body = isLoading ? loading : isEmpty ? empty : children;
  const shown = onRefresh && body !== children ? <ScrollBody>{body}</ScrollBody> : body;
  return (
    <View style={styles.screen}>
      <AppBar title={title} actions={actions} />
      <RefreshContext.Provider value={onRefresh}>
        {fadeIn ? <FadeIn testID="screen-fade-in">{shown}</FadeIn> : <View style={styles.body}>{shown}</View>}
      </RefreshContext.Provider>
      {bottomBar ? <View style={{ paddingBottom: bottom }}>{bottomBar}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 }, body: { flex: 1 } });
