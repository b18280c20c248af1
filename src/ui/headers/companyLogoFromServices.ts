/*
 * Adapts the app's file store, file system and network to the three functions a company logo
 * source asks for, holding no state of its own.
 */
import type { FileStore } from '../../services/fileStore/fileStore.types';
import type { FileSystem } from '../../platform/fileSystem.types';
import type { Network } from '../../platform/network.types';
import { checkConnectivity } from '../../services/connectivity';
import { makeCompanyLogoSource, type CompanyLogoSource } from './companyLogoSource';

export interface CompanyLogoServices {
  fs: FileSystem;
  fileStore: FileStore;
  network: Network;
}

/** The header's logos from the shared folder of the app's file layer, fetched under `fileUrl`. */
export function companyLogoSourceFromServices(
  services: CompanyLogoServices,
  fileUrl: string,
): CompanyLogoSource {
  return makeCompanyLogoSource({
    checkConnectivity: () => checkConnectivity(services.network),
    // The true here and in getFilePath below must agree, or a logo would be looked up in a
    // different place from where it was downloaded.
    downloadSharedFile: (url, name) => services.fileStore.downloadFile(url, name, true),
    // A name the store gives no path for becomes a rejection, so getDisplayUri is not called
    // without a path.
    sharedDisplayUri: (name) => {
      const path = services.fileStore.getFilePath(name, true);
      if (!path) return Promise.reject(new Error('refused file name'));
      return services.fs.getDisplayUri(path);
    },
    fileUrl,
  });
}
