/** Where the browser tests serve the app and the sandbox. */
export const E2E_PORT = Number(process.env.PORT || 8080);
export const BASE_URL = `http://localhost:${E2E_PORT}`;
