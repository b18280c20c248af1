import { useEffect, useState } from 'react';
import { useRuntime } from '../../../runtime/runtime';

/**
 * The display address of a logo stored in `shared/` (the company lists download them
 * there), or null while it is being looked up or when the file is missing.
 */
export function useSharedLogo(logoFile: string | null | undefined): string | null {
  const source = useRuntime().companyLogo;
  const [found, setFound] = useState<{ file: string; uri: string | null } | null>(null);

  useEffect(() => {
    if (!logoFile) return;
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
