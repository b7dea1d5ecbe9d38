/**
 * The type string that ties `setSteps` to the steps reducer; plain actions use it too.
 */
export const STEPS_SET_DATA = 'STEPS_SET_DATA';
