export { BackButton, defaultBackLabel, type BackButtonProps } from './BackButton';
export { cutTitle } from './cutTitle';
export { HeaderTitle, type HeaderTitleProps } from './HeaderTitle';
export { NavBarButton, type NavBarButtonProps } from './NavBarButton';
export { NavigationStyles } from './NavigationStyles';
