/**
 * The screen-reader suffix of an actionable element's label on iOS. Apart from the texts'
 * catalogue, so the first screen's buttons carry it without the whole catalogue.
 */
export const ACCESSIBLE_DTTA = ', Double tap to activate';
