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

// Sign-in services: the connection probe finds the network, quick actions and
// the store launcher stay in memory.
// eslint-disable-next-line import/first
import { MemoryHostProbe, setHostProbe } from '../src/platform/host_lookup';
// eslint-disable-next-line import/first
import { buildQuickActionService, MemoryQuickActionSource, setQuickActionService } from '../src/platform/quick_actions';
// eslint-disable-next-line import/first
import { setStoreLauncher } from '../src/platform/store_launcher';

setHostProbe(new MemoryHostProbe().probe);
setQuickActionService(buildQuickActionService(new MemoryQuickActionSource()));
setStoreLauncher(async () => undefined);

// No biometrics unless a test enrols some on its own device.
// eslint-disable-next-line import/first
import { MemoryBiometricService, setBiometricService } from '../src/platform/biometrics';

setBiometricService(new MemoryBiometricService());

// The location service: an in-memory form; geofencing tests install their own.
// eslint-disable-next-line import/first
import { FakeLocationService, setLocationService } from '../src/platform/location';

setLocationService(new FakeLocationService());
