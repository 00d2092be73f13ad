// Runs before every test file, in both projects. Device capabilities are
// replaced by in-memory forms; a test that needs other behaviour installs its own.
import { MemoryBiometricService, setBiometricService } from '../src/platform/biometrics';
import { setCacheDatabaseOpener } from '../src/platform/cache_database';
import { setErrorTrackingFactory } from '../src/platform/error_tracking';
import { MemoryHostProbe, setHostProbe } from '../src/platform/host_lookup';
import { FakeLocationService, setLocationService } from '../src/platform/location';
import { setPackageInfo } from '../src/platform/package_info';
import { buildQuickActionService, MemoryQuickActionSource, setQuickActionService } from '../src/platform/quick_actions';
import { MemorySecureStoreBackend, setSecureStoreBackend } from '../src/platform/secure_store';
import { setStoreLauncher } from '../src/platform/store_launcher';
import { setSecureRandomSource } from '../src/platform/secure_random';
import { captureLog } from '../src/utils/logger';
import { randomBytes } from 'node:crypto';

setSecureStoreBackend(new MemorySecureStoreBackend());
setPackageInfo({ version: '1.0.0', buildNumber: '1' });
setCacheDatabaseOpener(async () => null);
setErrorTrackingFactory(() => ({ setUser: () => undefined, captureException: () => undefined }));
// The connection probe finds the network; quick actions and the store launcher stay in memory.
setHostProbe(new MemoryHostProbe().probe);
setQuickActionService(buildQuickActionService(new MemoryQuickActionSource()));
setStoreLauncher(async () => undefined);
// No biometrics unless a test enrols some on its own device.
setBiometricService(new MemoryBiometricService());
setLocationService(new FakeLocationService());
setSecureRandomSource((count) => new Uint8Array(randomBytes(count)));

// Console output goes to a quiet sink unless SHOW_LOG is set; tests that
// check what is printed add their own sink with `captureLog`.
if (!process.env.SHOW_LOG) captureLog(() => undefined);
