// The status pictures drawn by the filter's status buttons and the pin list's rows: one
// small image view per status, each showing the embedded pin picture of its colour.
import type { ComponentType } from 'react';
import { Image, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';
import { PIN_STATUS_VALUES } from '../../../services/appConstants';
import { getStatusIconImage } from '../map/pinStatusImages';

export interface StatusPinImageProps {
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** The picture of a status; any value without one shows Action Required's. */
export function StatusPinImage({ status, style, testID }: StatusPinImageProps & { status: unknown }) {
  return (
    <Image
      source={getStatusIconImage(asStatus(status))}
      style={[styles.pin, style]}
      resizeMode="contain"
      testID={testID}
    />
  );
}

function asStatus(status: unknown): number | null {
  return typeof status === 'number' || typeof status === 'string' ? Number(status) : null;
}

function pinPicture(status: number, name: string): ComponentType<StatusPinImageProps> {
  function StatusPin(props: StatusPinImageProps) {
    return <StatusPinImage status={status} {...props} />;
  }
  StatusPin.displayName = name;
  return StatusPin;
}

export const ActionRequiredPin = pinPicture(PIN_STATUS_VALUES.ACTION_REQUIRED, 'ActionRequiredPin');
export const InstalledPin = pinPicture(PIN_STATUS_VALUES.INSTALLED, 'InstalledPin');
export const InspectedPin = pinPicture(PIN_STATUS_VALUES.INSPECTED, 'InspectedPin');
export const NoActionPin = pinPicture(PIN_STATUS_VALUES.NO_ACTION, 'NoActionPin');
export const OtherPin = pinPicture(PIN_STATUS_VALUES.OTHER, 'OtherPin');

export const STATUS_PIN_IMAGES: Readonly<Record<number, ComponentType<StatusPinImageProps>>> = {
  [PIN_STATUS_VALUES.ACTION_REQUIRED]: ActionRequiredPin,
  [PIN_STATUS_VALUES.INSTALLED]: InstalledPin,
  [PIN_STATUS_VALUES.INSPECTED]: InspectedPin,
  [PIN_STATUS_VALUES.NO_ACTION]: NoActionPin,
  [PIN_STATUS_VALUES.OTHER]: OtherPin,
};

const styles = StyleSheet.create({
  // The pictures are 32 x 53 at 2x.
  pin: { width: 20, height: 33 },
});
