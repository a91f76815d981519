type SizeKey = 'size_b' | 'size_kb' | 'size_mb' | 'size_gb';

const units = [
  ['size_gb', 1024 ** 3],
  ['size_mb', 1024 ** 2],
  ['size_kb', 1024],
] as const;

/**
 * A size as the student reads it: the largest unit it reaches, with one decimal below ten of it.
 * `translate` gives each unit's pattern around "{count}", as its language orders the two.
 */
export function byteSize(bytes: number, translate: (key: SizeKey) => string): string {
  const [key, unit]: readonly [SizeKey, number] = units.find(([, size]) => bytes >= size) ?? [
    'size_b',
    1,
  ];
  const value = bytes / unit;
  // Below 9.95 the decimal shows; from there it would read "10.0".
  const count = value < 9.95 && unit > 1 ? value.toFixed(1) : String(Math.round(value));
  return translate(key).replace('{count}', count);
}
