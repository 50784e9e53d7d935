import fc from 'fast-check';

/** The values a service or a configuration has been seen to send where a delay belongs. */
export const EDGE_VALUES: unknown[] = [
  0,
  -0,
  -1,
  -3_000_000,
  0.4,
  0.5,
  1.5,
  '0',
  '-5',
  '1.5',
  '',
  '  ',
  'abc',
  '1abc',
  '0x10',
  '1e3',
  'Infinity',
  ' 3000000 ',
  2 ** 31 - 1,
  2 ** 31,
  2 ** 53,
  Number.MAX_VALUE,
  Infinity,
  -Infinity,
  NaN,
  null,
  undefined,
  true,
  {},
  {valueOf: () => 5000},
  {toString: () => '5000'},
  {
    valueOf() {
      throw new Error('boom');
    },
  },
  [],
  [5000],
  ['5000'],
  5000n,
  Symbol('delay'),
];

/** Edge values plus anything at all, numbers and numeric texts weighted in. */
export const timerInput = fc.oneof(
  fc.constantFrom(...EDGE_VALUES),
  fc.double(),
  fc.integer({min: -(2 ** 40), max: 2 ** 40}),
  fc.double().map(String),
  fc.anything(),
);
