export * from './SMSConsentScreen';
