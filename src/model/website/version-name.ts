/** The numbers of a version name's dot segments; a segment without leading digits counts as 0. */
function segmentsOf(name: string): number[] {
  const trimmed = name.trim().replace(/^v/i, '');
  if (trimmed === '') return [];
  return trimmed.split('.').map((segment) => {
    const digits = /^\s*(\d+)/.exec(segment)?.[1];
    return digits === undefined ? 0 : Number(digits);
  });
}

/**
 * Orders two version names by their dot segments read as numbers, so 1.10.0 follows 1.9.0 and
 * 10.0.0 follows 2.0.0; missing segments count as 0 (2.0 equals 2.0.0). Negative when `a` is
 * older, positive when it is newer, 0 when both name the same version.
 */
export function compareVersionNames(
  a: string | null | undefined,
  b: string | null | undefined,
): number {
  const left = segmentsOf(a ?? '');
  const right = segmentsOf(b ?? '');
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}
