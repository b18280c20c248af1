// A photo of the user's folder at full width. A file that is missing, or a name the file
// layer refuses, shows nothing rather than a broken picture.
import { useEffect, useMemo, useState } from 'react';
import { useRuntime } from '../../../runtime/runtime';
import AutoWidthImage from '../../../ui/AutoWidthImage';
import { userFileImageSource } from '../../pinForms/fields/userFileImageSource';

export interface UserFileImageProps {
  fileName: string;
  testID?: string;
}

export function useUserFileUri(fileName: string): string | null {
  const { services } = useRuntime();
  const source = useMemo(() => userFileImageSource(services), [services]);
  const [found, setFound] = useState<{ name: string; uri: string | null } | null>(null);
  useEffect(() => {
    let live = true;
    void source(fileName).then((uri) => {
      if (live) setFound({ name: fileName, uri });
    });
    return () => {
      live = false;
    };
  }, [source, fileName]);
  return found?.name === fileName ? found.uri : null;
}

export default function UserFileImage({ fileName, testID }: UserFileImageProps) {
  const uri = useUserFileUri(fileName);
  return <AutoWidthImage value={uri} testID={testID} />;
}
