// The app project gives each test 20 s (test/setup_app.ts): a cold first render on a loaded machine passes 5 s.
it('lets a screen test run past Jest\'s 5 second default', async () => {
  await new Promise((resolve) => setTimeout(resolve, 5_500));
});
