/*
 * Builds the payload-free action dispatched before the version request starts.
 */
import { FETCH_UPDATE_CHECK_REQUEST } from '../../state/actionTypes';

export const fetchUpdateCheckRequest = () => ({ type: FETCH_UPDATE_CHECK_REQUEST });
