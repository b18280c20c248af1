import { useEffect, useState } from 'react';
import AutoWidthImage from '../../../ui/AutoWidthImage';
import { staticImageFileName } from '../engine';
import type { QuestionInputProps } from './questionInputProps';

/** The image file the question names, scaled to the width; a name the file layer refuses shows nothing. */
export function StaticImageField({ question, name, imageSource }: QuestionInputProps) {
  const fileName = staticImageFileName(question);
  const [shown, setShown] = useState<{ file: string; uri: string } | null>(null);

  useEffect(() => {
    if (!fileName || !imageSource) return;
    let live = true;
    imageSource(fileName).then(
      (uri) => {
        if (live && uri) setShown({ file: fileName, uri });
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [fileName, imageSource]);

  if (!shown || shown.file !== fileName) return null;
  return <AutoWidthImage value={shown.uri} testID={`static-image-${name}`} />;
}
