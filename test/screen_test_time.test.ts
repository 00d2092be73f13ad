// The app project gives each screen test 20 s (test/setup_app.ts): a cold first render on a loaded machine passes
// Jest's 5 s default. Jest 29 ignores a project's own `testTimeout`, so the setup file sets it; this holds it there.
// `jest.setTimeout` keeps the value under this symbol, which Jest reads for every test of the file.
const TEST_TIMEOUT = Symbol.for('TEST_TIMEOUT_SYMBOL');

it("gives a screen test 20 seconds instead of Jest's 5", () => {
  expect((globalThis as Record<symbol, unknown>)[TEST_TIMEOUT]).toBe(20_000);
});
