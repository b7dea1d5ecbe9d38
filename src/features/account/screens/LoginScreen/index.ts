export { LoginScreen } from './LoginScreen';
export { LoginStyles } from './LoginStyles';
export { isValidEmail } from './isValidEmail';
