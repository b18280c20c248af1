import { INK, createIcon } from './createIcon';

/** An arrow up out of a tray. */
export default createIcon({
  name: 'UploadIcon',
  size: 20,
  shapes: [
    { path: 'M12 3 5.5 9.5h4.2V15h4.6V9.5h4.2z', fill: INK },
    { path: 'M4 15v4.5h16V15', fill: 'none', stroke: INK, strokeWidth: 2.2, strokeLinecap: 'round' },
  ],
});
