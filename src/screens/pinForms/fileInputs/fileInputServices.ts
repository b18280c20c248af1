/*
 * Gathers from the runtime and the redux store what the file inputs use, so that they depend on
 * one small object and not on the runtime's layout.
 */
import { useMemo } from 'react';
import { useDispatch } from 'react-redux';
import type { Dialogs } from '../../../platform/dialogs.types';
import type { FilePicker } from '../../../platform/filePicker.types';
import type { Linking } from '../../../platform/linking.types';
import { useRuntime } from '../../../runtime/runtime';
import type { PickedFileStore } from '../../../services/fileStore';
import { setLoadingImage } from '../../../state/actions/status/setLoadingImage';
import type { AppDispatch } from '../../../state/types';

/** What the photo, signature and document inputs work with. */
export interface FileInputServices {
  picker: FilePicker;
  dialogs: Dialogs;
  linking: Linking;
  isEmulator: () => Promise<boolean>;
  files: PickedFileStore;
  setLoadingImage: (loading: boolean) => void;
}

export function useFileInputServices(): FileInputServices {
  const { platform, services } = useRuntime();
  const dispatch = useDispatch<AppDispatch>();
  // Memoised because users put its parts, such as `files`, in their own dependency lists; a new
  // object at each render would renew their callbacks.
  return useMemo(
    () => ({
      picker: platform.filePicker,
      dialogs: platform.dialogs,
      linking: platform.linking,
      // Looked up on the device at each call, so a method replaced after rendering still takes
      // effect.
      isEmulator: () => platform.device.isEmulator(),
      files: { fs: services.fs, fileStore: services.fileStore },
      // Inside the function the name means the imported action creator, not this property.
      setLoadingImage: (loading: boolean) => {
        dispatch(setLoadingImage(loading));
      },
    }),
    [platform, services, dispatch],
  );
}
