// Icon sets drawn only by signed-in screens. Kept out of the icon layer's index, which the
// first chunk loads for its font preload, so their glyph maps travel with those screens.
export { AntDesign, FontAwesome5 } from '@expo/vector-icons';
