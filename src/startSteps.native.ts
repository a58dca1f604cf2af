/** On devices start-up runs in one go (`main()`): no steps. */
export const START_STEPS: readonly (() => unknown)[] = [];
