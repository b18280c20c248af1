import { errorMessage } from '../../../services/handleErrors';
import type { AppServices } from '../../services';

/**
 * Downloads every named logo from the file-delivery network into `shared/` under its own
 * name, all at once, and waits for all of them. A logo already there is not fetched again;
 * a failed download is logged and ignored, so it never fails the caller.
 */
export async function downloadLogos(
  services: {
    fileStore: Pick<AppServices['fileStore'], 'downloadFile'>;
    endpoints: Pick<AppServices['endpoints'], 'FILE_URL'>;
  },
  logoFiles: readonly (string | null | undefined)[],
  log: (...values: unknown[]) => void = console.log,
): Promise<void> {
  const names = [
    ...new Set(logoFiles.filter((name): name is string => typeof name === 'string' && name !== '')),
  ];
  await Promise.all(
    names.map(async (name) => {
      try {
        await services.fileStore.downloadFile(`${services.endpoints.FILE_URL}/${name}`, name, true);
      } catch (error) {
        log(`Failed to download the logo ${name} - `, errorMessage(error));
      }
    }),
  );
}
