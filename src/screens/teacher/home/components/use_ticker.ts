import { useEffect, useState } from "react";

/** The current time, from the first draw on, renewed every `periodMs` while the caller is shown. */
export function useTicker(periodMs: number): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), periodMs);
    return () => clearInterval(timer);
  }, [periodMs]);
  return now;
}
