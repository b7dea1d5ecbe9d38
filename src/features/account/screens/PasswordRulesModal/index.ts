export * from './PasswordRulesModal';
