import { useEffect, useState } from 'react';
import { useRuntime } from '../../../runtime/runtime';

/**
 * A display address for a file in the user's folder, read again whenever `stamp` changes
 * (after a markup replaced the file). Undefined while it loads, null when the file is
 * missing or its name is refused.
 */
export function useUserFileUri(name: string, stamp = 0): string | null | undefined {
  const { services } = useRuntime();
  const [shown, setShown] = useState<{ key: string; uri: string | null } | null>(null);
  const key = `${stamp}:${name}`;
  useEffect(() => {
    if (name === '') return undefined;
    let live = true;
    const path = services.fileStore.getFilePath(name);
    const found = path === '' ? Promise.resolve(null) : services.fs.getDisplayUri(path);
    found.then(
      (uri) => live && setShown({ key, uri }),
      () => live && setShown({ key, uri: null }),
    );
    return () => {
      live = false;
    };
  }, [name, key, services]);
  if (name === '') return null;
  return shown?.key === key ? shown.uri : undefined;
}
