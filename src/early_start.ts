// Imported by the entry point before anything else, so that it runs before
// the rest of the app's modules are evaluated: what the first render waits
// for (the settings asset and, in the browser build, its parser's chunk, and
// the text fonts) is on its way while they load, instead of being asked for
// after them.
import { Config } from './models/config';
import { startLoadingTextFonts } from './widgets/ks_fonts';

Config.startLoadingEnvironment();
startLoadingTextFonts();
