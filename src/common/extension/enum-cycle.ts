export const EnumCycle = {
  /** The value after `current` in declaration order, the first after the last (or when absent). */
  nextOf<T>(values: readonly T[], current: T): T {
    if (values.length === 0) throw new RangeError('nextOf on an empty list of values');
    const i = values.indexOf(current);
    return values[i < 0 ? 0 : (i + 1) % values.length]!;
  },
};
