export * from './DisclosureConsentScreen';
