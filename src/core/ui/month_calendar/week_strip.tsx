import { addDays } from "date-fns/addDays";
import { useMemo, useState, type ReactNode } from "react";

import { formatDay, formatMonthYear } from "../../dates";
import { CalendarHeader, DayNames, WeekRow, SwipeArea } from "./calendar_parts";
import { inStrip, stripStart, weekRows } from "./month_grid";

const HEADER = 36;
const DAY_NAMES = 28;
export const STRIP_ROW = 64;

export interface WeekStripProps {
  /** How many week rows are shown. */
  weeks: number;
  /** The strip shows this day: when it changes to a day out of view, the strip moves to it. */
  focusDay: Date;
  renderDay: (day: Date) => ReactNode;
  /** Drawn at the header's right end. */
  action?: ReactNode;
}

/**
 * A few weeks of the month calendar, from Sunday, every day drawn: 64 high plus 64 a week. Swiped
 * sideways, or moved with the arrows, by as many weeks as it shows; the focused day's week is
 * its last row when it moves to that day.
 */
export function WeekStrip({ weeks, focusDay, renderDay, action }: WeekStripProps) {
  const focus = formatDay(focusDay);
  const [view, setView] = useState(() => ({ focus, weeks, start: stripStart(focusDay, weeks) }));
  if (view.focus !== focus || view.weeks !== weeks) {
    const stays = view.weeks === weeks && inStrip(focusDay, view.start, weeks);
    setView({ focus, weeks, start: stays ? view.start : stripStart(focusDay, weeks) });
  }
  const rows = useMemo(() => weekRows(view.start, weeks), [view.start, weeks]);
  const move = (by: number) => setView({ ...view, start: addDays(view.start, by * 7 * weeks) });

  return (
    <SwipeArea style={{ height: HEADER + DAY_NAMES + STRIP_ROW * weeks }} onSwipe={move}>
      <CalendarHeader
        title={formatMonthYear(addDays(view.start, 7 * weeks - 1))}
        unit={weeks === 1 ? "week" : "weeks"}
        onMove={move}
        height={HEADER}
        arrowSize={32}
        action={action}
      />
      <DayNames height={DAY_NAMES} />
      {rows.map((week, row) => (
        <WeekRow key={row} week={week} height={STRIP_ROW} renderDay={renderDay} />
      ))}
    </SwipeArea>
  );
}
