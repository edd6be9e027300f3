// Where the browser tests serve the web build and the stand-in server.
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8091);
export const E2E_API_BASE = `http://127.0.0.1:${E2E_PORT}/purlox/api/`;
