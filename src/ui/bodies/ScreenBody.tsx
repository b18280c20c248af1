import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { IS_STAGING } from '../../services/environment';
import { theme } from '../theme';
import BrandingFooter from './BrandingFooter';
import type { BodyProps } from './PlainScreenBody';

const background = IS_STAGING ? theme.stagingBackground : theme.screenBackground;

export interface ScreenBodyProps extends BodyProps {
  /** Drawn over the branding footer (a bar of buttons in the company's colour). */
  footer?: ReactNode;
}

/** A screen's full-size area (yellow on a staging build) above the branding footer. */
export default function ScreenBody({ children, style, testID, footer }: ScreenBodyProps) {
  return (
    <View style={styles.screen}>
      <View style={[styles.body, { backgroundColor: background }, style]} testID={testID ?? 'screen-body'}>
        {children}
      </View>
      <BrandingFooter>{footer}</BrandingFooter>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
});
