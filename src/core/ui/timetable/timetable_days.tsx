import { getISODay } from "date-fns/getISODay";
import { useEffect, useRef } from "react";
import { Easing } from "react-native";

import { devLog } from "../../dev_log";
import { Pager, type PagerHandle } from "../pager";
import type { TimetableColumn } from "./timetable_column";
import { TimetableDayPage } from "./timetable_day_page";

const MOVE_MS = 300;
const LAYOUT_CHECK_MS = 500;
const arrowEasing = Easing.inOut(Easing.bounce);

/**
 * The week, a page per day (the first taken to be Monday). Once the pages are laid out it turns
 * to today's weekday; the arrows turn a day back or on.
 */
export function TimetableDays({ time, table }: { time: TimetableColumn; table: readonly TimetableColumn[] }) {
  const pager = useRef<PagerHandle>(null);

  useEffect(() => {
    const today = getISODay(new Date()) - 1;
    const check = setInterval(() => {
      const handle = pager.current;
      if (!handle?.laidOut) return;
      clearInterval(check);
      try {
        handle.moveTo(today, MOVE_MS, Easing.linear);
      } catch (error) {
        devLog(`Turning the timetable to today failed: ${String(error)}`);
      }
    }, LAYOUT_CHECK_MS);
    return () => clearInterval(check);
  }, []);

  const turn = (page: number) => pager.current?.moveTo(page, MOVE_MS, arrowEasing);
  return (
    <Pager
      ref={pager}
      count={table.length}
      renderPage={(index) => (
        <TimetableDayPage
          time={time}
          day={table[index]!}
          onPrevious={() => turn(index - 1)}
          onNext={() => turn(index + 1)}
        />
      )}
    />
  );
}
