// Where the platform fixture server listens. Its second host name is another origin.
export const fixturePort = 8450;
export const fixtureOrigin = `http://localhost:${fixturePort}`;
export const otherOrigin = `http://127.0.0.1:${fixturePort}`;
