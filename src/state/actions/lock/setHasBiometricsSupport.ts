import { SET_HAS_BIOMETRICS_SUPPORT } from '../../actionTypes';

/** Whether the device can do biometrics. */
export const setHasBiometricsSupport = (hasSupport: boolean) =>
  ({ type: SET_HAS_BIOMETRICS_SUPPORT, hasSupport }) as const;
