// Tests of values decoded from JSON route parameters. None throws.

export const isString = (value: unknown): value is string => typeof value === 'string';

/** A finite number: NaN and the infinities are not. */
export const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';

/** The value when it is a finite number not below 0; else 0. */
export const clampNonNegative = (value: unknown): number => (isNumber(value) && value >= 0 ? value : 0);
