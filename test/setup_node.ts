// Plain-Node tests: real sockets, no device modules.
import { installConsoleGuard } from './support/console_guard';

// A console error or warning fails the test that caused it. With SHOW_LOG the app's own lines print to the console
// as well, so the guard stands aside.
if (!process.env.SHOW_LOG) installConsoleGuard();
