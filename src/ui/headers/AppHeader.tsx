import { View } from 'react-native';
import type { KitNavigation } from '../navigationTypes';
import CompanyHeader from './CompanyHeader';
import SubHeader from './SubHeader';

/** The arguments a stack navigator hands its header. */
export interface HeaderArgs {
  navigation?: KitNavigation;
  route?: { name: string };
  options?: { title?: string; headerTitle?: unknown };
  /** Present when there is a screen to go back to. */
  back?: unknown;
}

export interface AppHeaderProps extends HeaderArgs {
  showHeader?: boolean;
  showSubHeader?: boolean;
  showHome?: boolean;
  showSync?: boolean;
}

function headerTitle({ options, route }: HeaderArgs): string {
  if (typeof options?.headerTitle === 'string') return options.headerTitle;
  return options?.title ?? route?.name ?? '';
}

/** The main-stack header: the company header, then optionally the stack's standard header. */
export default function AppHeader({
  showHeader = true,
  showSubHeader = false,
  showHome = false,
  showSync = false,
  ...rest
}: AppHeaderProps) {
  return (
    <View testID="app-header">
      {showHeader && <CompanyHeader showHome={showHome} showSync={showSync} rest={rest} />}
      {showSubHeader && (
        <SubHeader title={headerTitle(rest)} navigation={rest.navigation} showBack={!!rest.back} />
      )}
    </View>
  );
}
