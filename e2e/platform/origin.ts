// Where the browser tests find the demo store and the platform fixture server. STORE_PORT alone
// moves both (the fixture server sits 7 above it: 8443 and 8450 by default), so that two
// checkouts can run their browser tests side by side; E2E_FIXTURE_PORT still moves the fixture
// server on its own. The fixture server's second host name is another origin.
export const storePort = Number(process.env.STORE_PORT || 8443);
export const storeOrigin = `https://localhost:${storePort}`;
export const fixturePort = Number(process.env.E2E_FIXTURE_PORT || storePort + 7);
export const fixtureOrigin = `http://localhost:${fixturePort}`;
export const otherOrigin = `http://127.0.0.1:${fixturePort}`;

// A second demo store, as a store made today is: the new customer accounts on the account host
// (127.0.0.1 on its port), and a post-purchase offer and order status page after a payment. It
// serves its own web build, made for its address.
export const newStorePort = storePort + 3;
export const newStoreOrigin = `https://localhost:${newStorePort}`;
export const accountHostOrigin = `https://127.0.0.1:${newStorePort}`;
export const newStoreData = 'store/data/e2e-new-accounts';
