// The app's schemas speak English only. Zod's namespace export carries every locale
// (about 280 KB the first screen would parse); the bundler gets this one instead.
export { default as en } from 'zod/v4/locales/en.js';
