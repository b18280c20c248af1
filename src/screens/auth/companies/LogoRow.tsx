import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Polyline } from 'react-native-svg';
import { ListItemStyles } from '../../../ui/ListItemStyles';
import { theme } from '../../../ui/theme';
import { useSharedLogo } from './useSharedLogo';

export interface LogoRowProps {
  name: string;
  /** Name of the logo file in `shared/`; none draws an empty logo box. */
  logoFile?: string | null;
  onPress: () => void;
  testID?: string;
}

function Chevron() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Polyline
        points="9,4 17,12 9,20"
        fill="none"
        stroke={theme.grey}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A white list row: the logo scaled into a small box, the name (wrapping) and a right chevron. */
export default function LogoRow({ name, logoFile, onPress, testID }: LogoRowProps) {
  const logoUri = useSharedLogo(logoFile);
  return (
    <Pressable
      role="button"
      aria-label={name}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [ListItemStyles.item, pressed && styles.pressed]}
    >
      <View style={styles.logoBox}>
        {!!logoUri && <Image source={{ uri: logoUri }} style={styles.logo} resizeMode="contain" />}
      </View>
      <Text style={ListItemStyles.itemName}>{name}</Text>
      <Chevron />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.7 },
  logoBox: { width: 64, height: 40, marginRight: 12, justifyContent: 'center', alignItems: 'center' },
  logo: { width: 64, height: 40 },
});
