/*
 * Draws the three status squares of a sync: pin data, files left and complete. They share one
 * frame that takes a colour name, looks up its value for the border and pulses on request. The
 * first two pulse while orange; the last one stays still in any colour.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import PulseView from './pulse/PulseView';
import CompleteIcon from '../../ui/icons/ThumbsUpIcon';
import DataIcon from '../../ui/icons/DataIcon';
import { filesLeftFontSize, type StatusColour } from './statusColours';
import { statusBoxStyle, statusColourValues } from './statusBoxStyle';

interface BoxFrameProps {
  color: StatusColour;
  pulse: boolean;
  testID: string;
  children: ReactNode;
}

/** The square in its colour; pulses while `pulse` is on. */
function BoxFrame({ color, pulse, testID, children }: BoxFrameProps) {
  // The colour is used twice: its name goes into `dataSet`, where it can be read back from the
  // element on the web, and its looked-up value paints the border.
  return (
    <PulseView
      pulse={pulse}
      testID={testID}
      dataSet={{ colour: color }}
      style={[statusBoxStyle, { borderColor: statusColourValues[color] }]}
    >
      {children}
    </PulseView>
  );
}

/**
 * With both left out, a box is grey and still and carries its own default test ID.
 */
export interface StatusBoxProps {
  color?: StatusColour;
  testID?: string;
}

/** The data icon in the box's colour; pulses while orange. */
export function PinDataStatusBox({ color = 'grey', testID = 'status-pin-data' }: StatusBoxProps) {
  return (
    <BoxFrame color={color} pulse={color === 'orange'} testID={testID}>
      <DataIcon size={34} color={statusColourValues[color]} />
    </BoxFrame>
  );
}

export interface FilesLeftStatusBoxProps extends StatusBoxProps {
  filesLeft?: number;
}

/** The number of files left in the box's colour; pulses while orange. */
export function FilesLeftStatusBox({
  filesLeft = 0,
  color = 'grey',
  testID = 'status-files',
}: FilesLeftStatusBoxProps) {
  // A negative count shows as 0, so -1 reads "0". The font size is chosen from this clamped number
  // too, so it fits what is drawn.
  const count = Math.max(0, filesLeft);
  return (
    <BoxFrame color={color} pulse={color === 'orange'} testID={testID}>
      <Text
        style={[styles.count, { color: statusColourValues[color], fontSize: filesLeftFontSize(count) }]}
        testID={`${testID}-count`}
      >
        {count}
      </Text>
    </BoxFrame>
  );
}

/** A thumbs-up in the box's colour. */
export function CompleteStatusBox({ color = 'grey', testID = 'status-complete' }: StatusBoxProps) {
  // The pulse is fixed off, so even an orange box stands still here.
  return (
    <BoxFrame color={color} pulse={false} testID={testID}>
      <CompleteIcon size={34} color={statusColourValues[color]} />
    </BoxFrame>
  );
}

const styles = StyleSheet.create({
  count: { fontWeight: 'bold', textAlign: 'center' },
});
