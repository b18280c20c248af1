import { useEffect, useState } from 'react';
import { useRuntime } from '../../runtime/runtime';

/**
 * The display address of the company's logo. When first shown it shows the stored
 * file at once, then refreshes it (download when connected) and looks again; a
 * failed refresh is ignored.
 */
export function useCompanyLogo(logoFile: string | null | undefined): string | null {
  const source = useRuntime().companyLogo;
  const [found, setFound] = useState<{ file: string; uri: string | null } | null>(null);

  useEffect(() => {
    if (!logoFile) return;
    let live = true;
    const look = async () => {
      const uri = await source.displayUri(logoFile);
      if (live && uri) setFound({ file: logoFile, uri });
    };
    void (async () => {
      await look();
      try {
        await source.refresh(logoFile);
      } catch {
        return;
      }
      await look();
    })();
    return () => {
      live = false;
    };
  }, [source, logoFile]);

  return found && found.file === logoFile ? found.uri : null;
}
