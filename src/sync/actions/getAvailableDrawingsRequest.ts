/*
 * Builds the bare, unsuffixed action for the start of an available-drawings request.
 */
import { GET_AVAILABLE_DRAWINGS_REQUEST } from '../../state/actionTypes';

export const getAvailableDrawingsRequest = () => ({ type: GET_AVAILABLE_DRAWINGS_REQUEST });
