import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { appLogo } from '../images/embeddedImages';
import { appLogoSize } from '../images/sizes';

const LOGO_HEIGHT = 50;

export interface CompanyLogoProps {
  /** Whether the company has a logo file of its own. */
  hasLogoFile: boolean;
  /** An address the image can be shown from; absent while the file is missing or not yet found. */
  logoUri?: string | null;
}

/** The company's logo 50 high in a white box, or the application logo when it has none. */
export default function CompanyLogo({ hasLogoFile, logoUri }: CompanyLogoProps) {
  const [size, setSize] = useState<{ uri: string; width: number } | undefined>(undefined);

  useEffect(() => {
    if (!hasLogoFile || !logoUri) return;
    let live = true;
    Image.getSize(
      logoUri,
      (w, h) => {
        if (live && w > 0 && h > 0) setSize({ uri: logoUri, width: (LOGO_HEIGHT * w) / h });
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [hasLogoFile, logoUri]);

  if (!hasLogoFile) {
    return <Image source={appLogo} style={styles.appLogo} resizeMode="contain" testID="header-app-logo" />;
  }
  const width = size && size.uri === logoUri ? size.width : LOGO_HEIGHT;
  return (
    <View style={styles.logoBox} testID="header-company-logo">
      {!!logoUri && (
        <Image source={{ uri: logoUri }} style={[styles.companyLogo, { width }]} resizeMode="contain" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  appLogo: { width: appLogoSize.app.width, height: appLogoSize.app.height },
  logoBox: { backgroundColor: '#ffffff', height: LOGO_HEIGHT, maxWidth: '70%', justifyContent: 'center' },
  companyLogo: { height: LOGO_HEIGHT, maxWidth: '100%' },
});
