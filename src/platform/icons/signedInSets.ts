// Icon sets drawn only by signed-in screens. Each comes from its own module, not the icon
// package's index (which the first chunk loads for its font preload), so their glyph maps
// travel with those screens.
export { default as AntDesign } from '@expo/vector-icons/AntDesign';
export { default as FontAwesome5 } from '@expo/vector-icons/FontAwesome5';
export { default as Feather } from '@expo/vector-icons/Feather';
export { default as Ionicons } from '@expo/vector-icons/Ionicons';
