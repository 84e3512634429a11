/** Settings of the fake platform API, from the environment. */
export const fakeApiSettings = {
  /** Password of the demo customer(s) in the fixtures. */
  demoCustomerPassword: process.env['FAKE_API_DEMO_PASSWORD'] ?? 'parola-demo',
};
