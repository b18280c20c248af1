// The runtime React tests draw in: the test services over the in-memory platform, with any
// platform service or app service replaced.
import type { UpdateCheckService } from '../app/updateCheck/updateCheckService';
import { createAppRuntime } from '../app/webServices';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/platform.memory';
import type { AppRuntime } from '../runtime/runtime';
import type { CompanyLogoSource } from '../ui/headers/companyLogoSource';
import { makeTestServices, offlineFetch, type TestServices, type TestServicesOptions } from './services';

export interface TestRuntimeOptions extends TestServicesOptions {
  /** Platform services replaced outright (the services of asynchronous actions see them too). */
  platformOverrides?: Partial<MemoryPlatform>;
  /** The app version check; by default one that asks nothing and stores nothing. */
  updateCheck?: UpdateCheckService;
  /** Where headers find logos; by default the app's own source over the test services. */
  companyLogo?: CompanyLogoSource;
}

export interface TestRuntime extends AppRuntime {
  platform: MemoryPlatform;
  services: TestServices;
}

/** A version check that asks no service. */
export const quietUpdateCheck: UpdateCheckService = {
  fetchUpdateCheck: () => () => Promise.resolve(undefined),
};

export function makeTestRuntime(options: TestRuntimeOptions = {}): TestRuntime {
  const { platformOverrides, updateCheck, companyLogo, ...serviceOptions } = options;
  const {
    platform: given,
    fetch,
    now: _now,
    endpoints: _e,
    fileLog: _l,
    overrides: _o,
    ...platformOptions
  } = serviceOptions;
  const made = given ?? createMemoryPlatform({ ...platformOptions, fetch: fetch ?? offlineFetch });
  const platform: MemoryPlatform = { ...made, ...platformOverrides };
  const services = makeTestServices({ ...serviceOptions, platform });
  const runtime = createAppRuntime(platform, services);
  return {
    ...runtime,
    platform,
    services,
    updateCheck: updateCheck ?? quietUpdateCheck,
    companyLogo: companyLogo ?? runtime.companyLogo,
  };
}
