// The network-state library, in a module of its own: the connectivity layer loads it with
// `import()` at its first check, so the first screen draws without its code.
export { default as NetInfo } from '@react-native-community/netinfo';
