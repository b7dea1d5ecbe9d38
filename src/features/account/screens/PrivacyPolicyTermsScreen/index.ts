export * from './PrivacyPolicyTermsScreen';
