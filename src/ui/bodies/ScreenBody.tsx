import { StyleSheet, View } from 'react-native';
import { IS_STAGING } from '../../services/environment';
import { theme } from '../theme';
import BrandingFooter from './BrandingFooter';
import type { BodyProps } from './PlainScreenBody';

const background = IS_STAGING ? theme.stagingBackground : theme.screenBackground;

/** A screen's full-size area (yellow on a staging build) above the branding footer. */
export default function ScreenBody({ children, style, testID }: BodyProps) {
  return (
    <View style={styles.screen}>
      <View style={[styles.body, { backgroundColor: background }, style]} testID={testID ?? 'screen-body'}>
        {children}
      </View>
      <BrandingFooter />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
});
