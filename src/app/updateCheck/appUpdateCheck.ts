import { fetchUpdateCheck } from '../../sync/update/fetchUpdateCheck';
import type { UpdateCheckService } from './updateCheckService';

/** The version check the app polls: asks the accounts service and stores its answer. */
export const appUpdateCheck: UpdateCheckService = { fetchUpdateCheck };
