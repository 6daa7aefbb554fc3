/** The figures of one test result, as the server writes them: whole numbers in text. */
export interface MarkFigures {
  marks: string;
  total: string;
  passingmarks: string;
}

/** How a result reads: marks ÷ total, its rounded percentage and pass or fail against the passing marks. */
export interface MarkResult {
  /** 0 to 1, for the rings. */
  share: number;
  /** Undefined when the figures are not whole numbers (grades, an empty total). */
  percent: number | undefined;
  passed: boolean | undefined;
}

const whole = (text: string): number | undefined => (/^\s*-?\d+\s*$/.test(text) ? Number(text) : undefined);

/** Marks equal to the passing marks pass. */
export function markResult({ marks, total, passingmarks }: MarkFigures): MarkResult {
  const got = whole(marks);
  const of = whole(total);
  const passing = whole(passingmarks);
  if (got === undefined || of === undefined || of <= 0)
    return { share: 0, percent: undefined, passed: undefined };
  return {
    share: Math.min(1, Math.max(0, got / of)),
    percent: Math.round((got / of) * 100),
    passed: passing === undefined ? undefined : got >= passing,
  };
}

/** The results grouped by test name, the groups in the order their tests first occur. */
export function groupByTest<T extends { testname: string }>(
  results: readonly T[],
): { testname: string; results: T[] }[] {
  const groups = new Map<string, T[]>();
  for (const result of results) {
    const group = groups.get(result.testname);
    if (group) group.push(result);
    else groups.set(result.testname, [result]);
  }
  return [...groups].map(([testname, members]) => ({ testname, results: members }));
}
