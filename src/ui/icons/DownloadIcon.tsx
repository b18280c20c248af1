import { INK, createIcon } from './createIcon';

/** An arrow down into a tray. */
export default createIcon({
  name: 'DownloadIcon',
  size: 20,
  shapes: [
    { path: 'M12 16 18.5 9.5h-4.2V3H9.7v6.5H5.5z', fill: INK },
    { path: 'M4 15v4.5h16V15', fill: 'none', stroke: INK, strokeWidth: 2.2, strokeLinecap: 'round' },
  ],
});
