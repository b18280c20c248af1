import { INK, createIcon } from './createIcon';
import type { IconProps, IconShape } from './iconTypes';

const padlock = (shackle: string): IconShape[] => [
  { path: shackle, stroke: INK, strokeWidth: 2.4, fill: 'none', strokeLinecap: 'round' },
  { rect: [4, 11, 16, 11, 2], fill: INK },
  { circle: [12, 16.5, 1.8], fill: '#ffffff' },
];

/** A closed padlock. */
export const LockClosedIcon = createIcon({
  name: 'LockClosedIcon',
  size: 40,
  shapes: padlock('M7 11V7a5 5 0 0 1 10 0v4'),
});

/** A padlock with its shackle lifted. */
export const LockOpenIcon = createIcon({
  name: 'LockOpenIcon',
  size: 40,
  shapes: padlock('M7 11V7a5 5 0 0 1 9.6-2'),
});

export interface LockIconProps extends IconProps {
  /** Draws the shackle lifted. */
  open?: boolean;
}

/** A padlock, closed or open. */
export default function LockIcon({ open = false, ...icon }: LockIconProps) {
  return open ? <LockOpenIcon {...icon} /> : <LockClosedIcon {...icon} />;
}
