export { VideoVimeoScreen } from './VideoVimeoScreen';
