import { packageInfo, type PackageInfo } from '../platform/package_info';

export interface AppMetadataJson {
  appId: string;
  environment: string;
  version: string;
  buildNumber: string;
  platform: string;
}

/** Who this app is, as the server is told when a device registers. */
export class AppMetadata {
  readonly appId = 'vestrona';
  readonly environment = 'production';
  readonly platform = 'android';

  constructor(
    readonly version: string,
    readonly buildNumber: string,
  ) {}

  /** Reads the version name and build number of the installed package; unknown ones read as "". */
  static async load(info: PackageInfo = packageInfo): Promise<AppMetadata> {
    const { versionName, buildNumber } = await info.read();
    return new AppMetadata(versionName ?? '', buildNumber ?? '');
  }

  toJson(): AppMetadataJson {
    return {
      appId: this.appId,
      environment: this.environment,
      version: this.version,
      buildNumber: this.buildNumber,
      platform: this.platform,
    };
  }
}
