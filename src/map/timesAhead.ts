/** The `count` times after `active`, round the end as the play loop goes; none for an unknown time. */
export function timesAhead(times: readonly number[], active: number, count: number): number[] {
  const at = times.indexOf(active);
  if (at < 0) return [];
  const ahead: number[] = [];
  for (let step = 1; step < times.length && ahead.length < count; step++)
    ahead.push(times[(at + step) % times.length]);
  return ahead;
}
