export { ListSeparator } from './ListSeparator';
export { ListSeparatorStyles } from './ListSeparatorStyles';
