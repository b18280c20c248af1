/*
 * Checks the nearly-full message on its own with plain numbers, then the banner that polls a
 * device for them. The first part covers the threshold, the units and the sizes that make no
 * sense; the second covers only whether the band is drawn.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createMemoryDeviceFacts } from '../../platform/deviceInfo.memory';
import StorageUsageBanner from './StorageUsageBanner';
import { storageNearlyFullText } from './storageUsage';

const GB = 1024 ** 3;

describe('the storage in use', () => {
  // 1 GB free of 10 GB is a used share of 0.9, which already counts as nearly full; 1.5 GB free
  // gives 0.85 and says nothing. A total under 1 GB is given in MB.
  it.each([
    ['a tenth left', 1 * GB, 10 * GB, 'nearly full: 9.0 GB of 10.0 GB used'],
    ['nothing left', 0, 200 * 1024 ** 2, 'nearly full: 200 MB of 200 MB used'],
    ['more than a tenth left', 1.5 * GB, 10 * GB, null],
    ['a device that cannot say', -1, -1, null],
    ['a quota the device does not know', 5 * GB, -1, null],
    ['a free size above the whole', 11 * GB, 10 * GB, null],
  ])('with %s says %s', (_case, free, total, said) => {
    const text = storageNearlyFullText(free, total);
    if (said === null) expect(text).toBeNull();
    else expect(text).toContain(said);
  });

  it('shows the band when nearly full, and nothing otherwise', async () => {
    const full = createMemoryDeviceFacts({ getFreeDiskStorage: 0.5 * GB, getTotalDiskCapacity: 10 * GB });
    const { unmount } = render(<StorageUsageBanner device={full} />);
    expect((await screen.findByTestId('storage-usage-banner')).textContent).toContain(
      '9.5 GB of 10.0 GB used',
    );
    unmount();

    const roomy = createMemoryDeviceFacts({ getFreeDiskStorage: 5 * GB, getTotalDiskCapacity: 10 * GB });
    render(<StorageUsageBanner device={roomy} />);
    // The banner also draws nothing before the sizes arrive, so the test waits for them to be
    // handled first.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(screen.queryByTestId('storage-usage-banner')).toBeNull();
  });
});
