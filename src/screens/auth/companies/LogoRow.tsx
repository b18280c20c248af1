import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import ChevronRightIcon from '../../../ui/icons/ChevronRightIcon';
import { ListItemStyles } from '../../../ui/ListItemStyles';
import { useSharedLogo } from './useSharedLogo';

export interface LogoRowProps {
  name: string;
  /** Name of the logo file in `shared/`; none draws an empty logo box. */
  logoFile?: string | null;
  onPress: () => void;
  testID?: string;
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
      <ChevronRightIcon />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.7 },
  logoBox: { width: 64, height: 40, marginRight: 12, justifyContent: 'center', alignItems: 'center' },
  logo: { width: 64, height: 40 },
});
