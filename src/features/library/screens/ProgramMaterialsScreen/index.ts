export { ProgramMaterialsScreen } from './ProgramMaterialsScreen';
