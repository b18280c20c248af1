import type { RootState } from '../../state/types';

/** Whether the installed application is the latest; undefined until a version check has answered. */
export function getIsLatestContainer(state: RootState): boolean | undefined {
  const latest = state.appUpdateReducer?.update?.isLatestContainer;
  return typeof latest === 'boolean' ? latest : undefined;
}
