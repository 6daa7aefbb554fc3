import { useEffect, useRef, useState } from "react";

const sameValues = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((value, index) => value === b[index]);

/**
 * Numbers that move to `target` over `duration` milliseconds whenever it changes. A target of
 * another length is taken at once: there is nothing to move from.
 */
export function useTween(target: readonly number[], duration: number): readonly number[] {
  const [shown, setShown] = useState(target);
  const shownRef = useRef(shown);
  const targetRef = useRef(target);
  if (!sameValues(targetRef.current, target)) targetRef.current = target;
  const settled = targetRef.current;

  useEffect(() => {
    const from = shownRef.current;
    const show = (values: readonly number[]) => {
      shownRef.current = values;
      setShown(values);
    };
    if (from.length !== settled.length || sameValues(from, settled)) {
      show(settled);
      return;
    }
    const began = Date.now();
    let frame = requestAnimationFrame(function step() {
      const t = Math.min(1, (Date.now() - began) / duration);
      show(t === 1 ? settled : from.map((value, index) => value + ((settled[index] ?? value) - value) * t));
      if (t < 1) frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [settled, duration]);

  return shown.length === settled.length ? shown : settled;
}
