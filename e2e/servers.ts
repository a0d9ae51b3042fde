// Where the journeys' servers listen: playwright.config.ts starts them, the journeys talk to them.
// The web build must be exported for API_BASE_URL (npm run test:e2e does that). Two checkouts on
// one machine can run their journeys side by side on other ports through these two variables.
export const BACKEND_PORT = Number(process.env.CASTROVA_E2E_BACKEND_PORT ?? 8790);
export const WEB_PORT = Number(process.env.CASTROVA_E2E_WEB_PORT ?? 8791);
export const API_BASE_URL = `http://127.0.0.1:${BACKEND_PORT}/api`;
export const WEB_URL = `http://127.0.0.1:${WEB_PORT}`;
