import type { AppBuild } from './AppBuild';

/** A build whose values are given: Node tools and tests, which run no installed app. */
export class StaticAppBuild implements AppBuild {
  constructor(
    private readonly name: string | null = null,
    private readonly code: number | null = null,
    private readonly native: number | string | null = null,
  ) {}

  versionName(): string | null {
    return this.name;
  }

  versionCode(): number | null {
    return this.code;
  }

  nativeBuildVersion(): number | string | null {
    return this.native;
  }
}
