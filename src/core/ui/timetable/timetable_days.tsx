import { getISODay } from "date-fns/getISODay";
import { useEffect, useRef, useState } from "react";
import { Easing, StyleSheet, View } from "react-native";

import { devLog } from "../../dev_log";
import { NoDataText } from "../no_data";
import { Pager, type PagerHandle } from "../pager";
import { ScrollBody } from "../screen_body";
import type { RunningRule, TimetableColumn } from "./timetable_column";
import { TimetableDayPage } from "./timetable_day_page";

const MOVE_MS = 300;
const LAYOUT_CHECK_MS = 500;
const arrowEasing = Easing.inOut(Easing.bounce);

/** The day page last on view, kept by a screen while its pager is replaced by a reload's spinner. */
export class DayOnView {
  #page: number | undefined;

  get page(): number | undefined {
    return this.#page;
  }

  remember(page: number): void {
    this.#page = page;
  }
}

export interface TimetableDaysProps {
  time: TimetableColumn;
  table: readonly TimetableColumn[];
  /** There is no timetable to page: `emptyText` stands centred in its place. */
  isEmpty: (time: TimetableColumn, table: readonly TimetableColumn[]) => boolean;
  emptyText: string;
  /** Which periods are marked as under way. */
  isRunning: RunningRule;
  /**
   * Without it, the pager turns to today's weekday every time it is shown. With it, only the
   * first time: shown again (after a reload), it opens on the page last on view, kept here.
   */
  dayOnView?: DayOnView;
  /** Space around the pager. */
  margin: number;
}

/**
 * The week, a page per day (the first taken to be Monday). Once the pages are laid out it turns
 * to today's weekday; the arrows turn a day back or on.
 */
export function TimetableDays(props: TimetableDaysProps) {
  const { time, table, isEmpty, emptyText, margin } = props;
  if (isEmpty(time, table)) {
    // A scrolling body, so that a screen with a refresh action can still be pulled.
    return (
      <ScrollBody>
        <NoDataText text={emptyText} />
      </ScrollBody>
    );
  }
  return (
    <View style={[styles.fill, { margin }]}>
      <DayPager {...props} />
    </View>
  );
}

function DayPager({ time, table, isRunning, dayOnView }: TimetableDaysProps) {
  const pager = useRef<PagerHandle>(null);
  // Read once: the pages this pager was opened on.
  const [openOn] = useState(() => dayOnView?.page);

  useEffect(() => {
    if (openOn !== undefined) return;
    const today = getISODay(new Date()) - 1;
    const check = setInterval(() => {
      const handle = pager.current;
      if (!handle?.laidOut) return;
      clearInterval(check);
      // A day the user has turned to in the meantime stays.
      if (handle.page !== 0) return;
      try {
        handle.moveTo(today, MOVE_MS, Easing.linear);
      } catch (error) {
        devLog(`Turning the timetable to today failed: ${String(error)}`);
      }
    }, LAYOUT_CHECK_MS);
    return () => clearInterval(check);
  }, [openOn]);

  const turn = (page: number) => pager.current?.moveTo(page, MOVE_MS, arrowEasing);
  return (
    <Pager
      ref={pager}
      count={table.length}
      initialPage={Math.min(openOn ?? 0, table.length - 1)}
      onPageChange={dayOnView && ((page) => dayOnView.remember(page))}
      renderPage={(index) => (
        <TimetableDayPage
          time={time}
          day={table[index]!}
          isRunning={isRunning}
          onPrevious={() => turn(index - 1)}
          onNext={() => turn(index + 1)}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
