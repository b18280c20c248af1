/** Where the header finds a company's logo file and how it refreshes it. */
export interface CompanyLogoSource {
  /** An address an image can be shown from for the stored logo, or null when the file is missing. */
  displayUri(logoFile: string): Promise<string | null>;
  /** Downloads the logo into the shared folder unless it is there already; may reject. */
  refresh(logoFile: string): Promise<void>;
}

export interface CompanyLogoDeps {
  checkConnectivity(): Promise<boolean>;
  /** Downloads `url` to `name` in the shared folder unless a file is there already. */
  downloadSharedFile(url: string, name: string): Promise<unknown>;
  /** The display address of `name` in the shared folder; rejects when the file is missing. */
  sharedDisplayUri(name: string): Promise<string>;
  /** Root of the file-delivery network, without a trailing "/". */
  fileUrl: string;
}

/** Logos come from the shared folder; when connected, a missing one is fetched from the file-delivery network. */
export function makeCompanyLogoSource(deps: CompanyLogoDeps): CompanyLogoSource {
  return {
    async displayUri(logoFile) {
      try {
        return await deps.sharedDisplayUri(logoFile);
      } catch {
        return null;
      }
    },
    async refresh(logoFile) {
      if (!(await deps.checkConnectivity())) return;
      await deps.downloadSharedFile(`${deps.fileUrl}/${logoFile}`, logoFile);
    },
  };
}
