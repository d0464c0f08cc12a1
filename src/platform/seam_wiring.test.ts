/*
 * Guards the wiring of the platform folders under Jest: importing a folder must give an instance
 * of its in-memory class, not one that calls the device. Each row names the folder, the export to
 * look up and the class expected there. A folder that resolves to another implementation fails its
 * own row. A new platform folder is covered only once it gets a row here.
 */
import { MemoryAppFiles } from './app_files/memory_app_files';
import { MemoryClipboard } from './clipboard/memory_clipboard';
import { MemoryCloudMessaging } from './cloud_messaging/memory_cloud_messaging';
import { MemoryFeedback } from './feedback/memory_feedback';
import { MemoryInstallReferrer } from './install_referrer/memory_install_referrer';
import { MemoryLocalNotifications } from './local_notifications/memory_local_notifications';
import { MemoryDeviceLocale } from './locale/memory_locale';
import { MemoryPackageInfo } from './package_info/memory_package_info';
import { MemoryPickers } from './pickers/memory_pickers';
import { MemoryPreferences } from './preferences/memory_preferences';
import { MemorySecureStorage } from './secure_storage/memory_secure_storage';
import { MemorySocialSignIn } from './social_sign_in/memory_social_sign_in';
import { MemoryUrlLauncher } from './url_launcher/memory_url_launcher';
import { MemoryUuidGenerator } from './uuid/memory_uuid';

// Code under test imports a seam by its folder; Jest must hand it the in-memory instance.
test.each([
  ['app_files', 'appFiles', MemoryAppFiles],
  ['clipboard', 'clipboard', MemoryClipboard],
  ['cloud_messaging', 'cloudMessaging', MemoryCloudMessaging],
  ['feedback', 'feedback', MemoryFeedback],
  ['install_referrer', 'installReferrer', MemoryInstallReferrer],
  ['local_notifications', 'localNotifications', MemoryLocalNotifications],
  ['locale', 'deviceLocale', MemoryDeviceLocale],
  ['package_info', 'packageInfo', MemoryPackageInfo],
  ['pickers', 'pickers', MemoryPickers],
  ['preferences', 'preferences', MemoryPreferences],
  ['secure_storage', 'secureStorage', MemorySecureStorage],
  ['social_sign_in', 'socialSignIn', MemorySocialSignIn],
  ['url_launcher', 'urlLauncher', MemoryUrlLauncher],
  ['uuid', 'uuid', MemoryUuidGenerator],
] as const)('%s resolves to its in-memory instance', (folder, name, memoryClass) => {
  // The path is computed per row, which a static import cannot do. The folder and export names are
  // listed apart because they can differ: "locale" exports `deviceLocale`. A missing export gives
  // undefined, which also fails the check below.
  const seam = require(`./${folder}`) as Record<string, unknown>;
  expect(seam[name]).toBeInstanceOf(memoryClass);
});
