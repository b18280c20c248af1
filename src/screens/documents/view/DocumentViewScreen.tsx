/*
 * Turns a stored file name into a path and feeds the body one of two ways. A PDF is passed as a
 * function that reads the bytes on demand, while an image needs a display address, looked up in an
 * effect and kept in state. The body sees undefined until that lookup ends.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { MainScreenProps } from '../../../app/navigation/types';
import { useRuntime } from '../../../runtime/runtime';
import TitleBar from '../../../ui/TitleBar';
import DocumentViewBody from './DocumentViewBody';
import { opensAsPdf } from './documentKind';

/** One stored document: a PDF in the PDF viewer, anything else as a zoomable image. */
export default function DocumentViewScreen({ navigation, route }: MainScreenProps<'DocumentView'>) {
  const { name = '', file = '' } = route.params ?? {};
  const { services } = useRuntime();
  const { fs, fileStore } = services;
  const path = fileStore.getFilePath(file);
  const isPdf = opensAsPdf(file);

  // The PDF viewer reads the file's bytes; a refused name reads as no file.
  const pdfSource = useMemo(() => async () => (path === '' ? null : fs.readBytes(path)), [fs, path]);

  // The address is stored with its path, so after a change of file the old address no longer
  // matches and is not shown for the new one.
  const [imageUri, setImageUri] = useState<{ path: string; uri: string | null } | null>(null);
  useEffect(() => {
    if (isPdf) return undefined;
    let live = true;
    // A failed lookup becomes null, the same as no file, so the image view gives its message
    // instead of loading on.
    const shown = path === '' ? Promise.resolve(null) : fs.getDisplayUri(path).catch(() => null);
    void shown.then((uri) => {
      if (live) setImageUri({ path, uri });
    });
    // Drops a lookup that ends after the file changed or the screen closed.
    return () => {
      live = false;
    };
  }, [fs, path, isPdf]);

  return (
    <View style={styles.screen}>
      <TitleBar title={name} navigation={navigation} showBackButton />
      <DocumentViewBody
        name={name}
        isPdf={isPdf}
        pdfSource={pdfSource}
        imageUri={imageUri && imageUri.path === path ? imageUri.uri : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
