// Imported by the entry point before anything else, so that it runs before
// the rest of the app's modules are evaluated: what the first render waits
// for (the settings asset and, in the browser build, its parser's chunk) is
// on its way while they load, instead of being asked for after them.
import { Config } from './models/config';

Config.startLoadingEnvironment();
