// The creator lives with the other sync creators in the state's actions; a watcher test still
// imports it from here.
export { upSyncRequest } from '../../state/actions/sync/upSyncRequest';
