import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, Text } from 'react-native';
import CompleteIcon from './icons/ThumbsUpIcon';
import DataIcon from './icons/DataIcon';
import { filesLeftFontSize, type StatusColour } from './statusColours';
import { statusBoxStyle, statusColourValues } from './statusBoxStyle';

interface BoxFrameProps {
  color: StatusColour;
  pulse: boolean;
  testID: string;
  children: ReactNode;
}

const PULSE_HALF_MS = 600;

/** The square in its colour; grows and shrinks without end while `pulse` is on. */
function BoxFrame({ color, pulse, testID, children }: BoxFrameProps) {
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (!pulse) {
      scale.setValue(1);
      return undefined;
    }
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, {
          toValue: 1.12,
          duration: PULSE_HALF_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
        Animated.timing(scale, {
          toValue: 1,
          duration: PULSE_HALF_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
      ]),
    );
    loop.start();
    return () => {
      loop.stop();
      scale.setValue(1);
    };
  }, [pulse, scale]);
  return (
    <Animated.View
      testID={testID}
      dataSet={{ colour: color }}
      style={[statusBoxStyle, { borderColor: statusColourValues[color], transform: [{ scale }] }]}
    >
      {children}
    </Animated.View>
  );
}

export interface StatusBoxProps {
  color?: StatusColour;
  testID?: string;
}

/** The data icon in the box's colour; pulses while orange. */
export function PinDataStatusBox({ color = 'grey', testID = 'status-pin-data' }: StatusBoxProps) {
  return (
    <BoxFrame color={color} pulse={color === 'orange'} testID={testID}>
      <DataIcon variant={color} size={34} />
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
  return (
    <BoxFrame color={color} pulse={false} testID={testID}>
      <CompleteIcon size={34} color={statusColourValues[color]} />
    </BoxFrame>
  );
}

const styles = StyleSheet.create({
  count: { fontWeight: 'bold', textAlign: 'center' },
});
