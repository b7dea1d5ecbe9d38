// Date-time picker: a plain view whose choices tests report with
// fireEvent(picker, 'change', date) (src/platform/dateTimePicker/testDouble.tsx).
jest.mock('@/platform/dateTimePicker', () =>
  jest.requireActual('../../src/platform/dateTimePicker/testDouble'),
);
