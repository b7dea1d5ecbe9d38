export { LoginScreen } from './LoginScreen';
export { LoginStyles } from './LoginStyles';
