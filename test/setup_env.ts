// Runs before every test file, in both projects.
import { setCacheDatabaseOpener } from '../src/platform/cache_database';
import { setErrorTrackingFactory } from '../src/platform/error_tracking';
import { setPackageInfo } from '../src/platform/package_info';
import { MemorySecureStoreBackend, setSecureStoreBackend } from '../src/platform/secure_store';

// Device capabilities are replaced by in-memory forms; a test that needs
// other behaviour installs its own.
setSecureStoreBackend(new MemorySecureStoreBackend());
setPackageInfo({ version: '1.0.0', buildNumber: '1' });
setCacheDatabaseOpener(async () => null);
setErrorTrackingFactory(() => ({ setUser: () => undefined, captureException: () => undefined }));

// Console output goes to a quiet sink unless SHOW_LOG is set; tests that
// check what is printed add their own sink with `captureLog`.
// eslint-disable-next-line import/first
import { captureLog } from '../src/utils/logger';

if (!process.env.SHOW_LOG) captureLog(() => undefined);
