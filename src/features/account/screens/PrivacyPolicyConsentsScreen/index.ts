export * from './PrivacyPolicyConsentsScreen';
