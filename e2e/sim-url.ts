// The simulator the browser tests run against; E2E_PORT moves it off the default port.
export const E2E_PORT = Number(process.env['E2E_PORT'] ?? 4310);
export const SIM_URL = `http://127.0.0.1:${E2E_PORT}`;
