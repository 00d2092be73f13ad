// The pages a sign-in opens first. A phone build ships one bundle, which
// already holds them; the browser build fetches their chunks ahead (the .web form).
export function preloadFirstSignedInPages(): void {}
