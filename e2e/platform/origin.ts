// Where the platform fixture server listens (E2E_FIXTURE_PORT, so that two checkouts can run
// their browser tests side by side). Its second host name is another origin.
export const fixturePort = Number(process.env.E2E_FIXTURE_PORT ?? 8450);
export const fixtureOrigin = `http://localhost:${fixturePort}`;
export const otherOrigin = `http://127.0.0.1:${fixturePort}`;
