import { useCallback } from 'react';
import { copyInDrawnPhoto } from '../../../services/fileStore';
import { errorLogLine } from '../../../services/errorText';
import DrawOnPhotoCanvas from '../../../ui/drawOnPhoto/DrawOnPhotoCanvas';
import type { MarkedUpPhoto } from '../../../ui/drawOnPhoto/markupExport';
import { useFileInputServices } from './fileInputServices';
import { useUserFileUri } from './useUserFileUri';

export interface DrawOnPhotoModalProps {
  modalVisible: boolean;
  closeModal: () => void;
  /** The photo's file name in the user's folder. */
  photo: string;
  /** Called with the photo's name once the marked-up photo has replaced the file. */
  handleSavePhoto: (photo: string) => void;
}

/**
 * The markup dialog over one stored photo: "Save" writes the photo with its strokes to the
 * drawn-photo cache and copies it over the photo in the user's folder, under the same name.
 * When that fails the dialog stays open and the photo is as it was.
 */
export default function DrawOnPhotoModal({
  modalVisible,
  closeModal,
  photo,
  handleSavePhoto,
}: DrawOnPhotoModalProps) {
  const { files } = useFileInputServices();
  const uri = useUserFileUri(modalVisible ? photo : '');
  const save = useCallback(
    async (marked: MarkedUpPhoto) => {
      try {
        await copyInDrawnPhoto(files, photo, marked.base64);
      } catch (error) {
        console.warn('failed to save the markup -', errorLogLine(error));
        throw error;
      }
      handleSavePhoto(photo);
    },
    [files, photo, handleSavePhoto],
  );
  if (!modalVisible || uri === undefined) return null;
  return (
    <DrawOnPhotoCanvas
      modalVisible
      closeModal={closeModal}
      photoUri={uri ?? ''}
      photoName={photo}
      handleSavePhoto={save}
    />
  );
}
