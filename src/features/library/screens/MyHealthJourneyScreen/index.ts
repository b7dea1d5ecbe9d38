export { MyHealthJourneyScreen, contactLinks, ANNOUNCE_DELAY_MS } from './MyHealthJourneyScreen';
export { MyHealthJourneyStyles } from './MyHealthJourneyStyles';
