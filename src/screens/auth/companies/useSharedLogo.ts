import { useContext, useEffect, useState } from 'react';
import { CompanyLogoContext } from '../../../ui/headers/companyLogoSource';

/**
 * The display address of a logo stored in `shared/` (the company lists download them
 * there), or null while it is being looked up, when the file is missing or when no logo
 * source is given.
 */
export function useSharedLogo(logoFile: string | null | undefined): string | null {
  const source = useContext(CompanyLogoContext);
  const [found, setFound] = useState<{ file: string; uri: string | null } | null>(null);

  useEffect(() => {
    if (!source || !logoFile) return;
    let live = true;
    void source.displayUri(logoFile).then((uri) => {
      if (live) setFound({ file: logoFile, uri });
    });
    return () => {
      live = false;
    };
  }, [source, logoFile]);

  return found && found.file === logoFile ? found.uri : null;
}
