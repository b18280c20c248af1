/*
 * Keeps the stored name of at most one photo, with the empty text for none. A take or a removal
 * sets the mirrored local state and then reports the same name through `onChange`. Taking, the
 * busy flags and the photo being marked up live in `usePhotoInput`, while the file's content is
 * shown by `StoredPhoto` and changed by the markup dialog. Since markup keeps the name, it causes
 * no change of the answer.
 */
import { useCallback } from 'react';
import { View } from 'react-native';
import Button from '../../../ui/Button';
import FieldError from '../../../ui/form/FieldError';
import type { FieldViewProps } from '../../../ui/form/fieldTypes';
import { useMirroredState } from '../../../ui/form/useMirroredState';
import withField from '../../../ui/form/withField';
import LoadingModal from '../../../ui/LoadingModal';
import DrawOnPhotoModal from './DrawOnPhotoModal';
import { UPLOAD_FAILED_TEXT } from './photoTaking';
import { canMarkup, type DrawnOnListProps } from './photoListProps';
import StoredPhoto from './StoredPhoto';
import { useHeldFiles } from './useHeldFiles';
import { usePhotoInput } from './usePhotoInput';

export interface SinglePhotoInputViewProps extends FieldViewProps<string>, DrawnOnListProps {}

/**
 * Anything that is not text reads as no photo.
 */
const nameOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * One photo: "Take photo" (or "Retake photo"), the photo with "Markup" and "Remove". A retake
 * that fails keeps the photo taken before.
 */
export function SinglePhotoInputView(props: SinglePhotoInputViewProps) {
  const { name, value, onChange, showError, drawnOnPhotosList } = props;
  const { handleAddPhotoToDrawnOnList, handleRemovePhotoFromDrawnOnList } = props;
  const [photo, setPhoto] = useMirroredState(value, nameOf);
  // The empty text stands for no photo and must not be held as if it were a file name.
  const holdNow = useHeldFiles(photo === '' ? [] : [photo]);
  const input = usePhotoInput(holdNow);
  const disabled = input.loadingImage;

  // The name is replaced only by a photo that was really taken, which is what keeps the earlier
  // one after a failure or a cancel. Those two still call `showError`; a refused camera does not.
  const take = async () => {
    const outcome = await input.take();
    if (outcome.kind === 'denied') return;
    if (outcome.kind === 'taken') {
      setPhoto(outcome.name);
      onChange(name, outcome.name);
    }
    showError();
  };

  // The drawn-on list is told the name while it is still at hand; the answer then becomes the
  // empty text, not null.
  const remove = () => {
    handleRemovePhotoFromDrawnOnList?.(photo);
    setPhoto('');
    onChange(name, '');
  };

  const { markedUp } = input;
  // The dialog calls this after the file has been replaced. The name is unchanged, so `markedUp`
  // is needed to have the image read again; the drawn-on list then withdraws "Markup".
  const saved = useCallback(
    (marked: string) => {
      markedUp();
      handleAddPhotoToDrawnOnList?.(marked);
    },
    [markedUp, handleAddPhotoToDrawnOnList],
  );

  // The button and the failure text stay outside the photo's condition, so a failed first take can
  // be seen and tried again.
  return (
    <View testID={`photo-input-${name}`}>
      <Button color="blue" disabled={disabled} onPress={() => void take()} testID={`take-photo-${name}`}>
        {photo === '' ? 'Take photo' : 'Retake photo'}
      </Button>
      {input.failed ? <FieldError testID={`photo-failed-${name}`}>{UPLOAD_FAILED_TEXT}</FieldError> : null}
      {photo !== '' ? (
        <StoredPhoto
          photo={photo}
          stamp={input.stamp}
          canMarkup={canMarkup(photo, drawnOnPhotosList)}
          disabled={disabled}
          onMarkup={() => input.setMarkupPhoto(photo)}
          onRemove={remove}
          testID={`photo-${name}-0`}
        />
      ) : null}
      <DrawOnPhotoModal
        modalVisible={input.markupPhoto !== null}
        photo={input.markupPhoto ?? ''}
        closeModal={() => input.setMarkupPhoto(null)}
        handleSavePhoto={saved}
      />
      <LoadingModal visible={input.busy} />
    </View>
  );
}

const SinglePhotoInput = withField(SinglePhotoInputView);
export default SinglePhotoInput;
