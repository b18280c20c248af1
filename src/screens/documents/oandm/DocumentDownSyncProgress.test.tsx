/*
 * Renders the download modal straight from props, without a store or a real download, and checks
 * its three stages: running, failed and ended. Colours are read from the `data-colour` attribute
 * of the two status boxes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import DocumentDownSyncProgress from './DocumentDownSyncProgress';

/**
 * The files box comes first, then the complete box; the expected pairs below rely on this order.
 */
const colours = () =>
  ['status-files', 'status-complete'].map((id) => screen.getByTestId(id).getAttribute('data-colour'));

describe('the O&M download progress', () => {
  it('is grey with no way out while running', () => {
    render(<DocumentDownSyncProgress visible isSyncing documentDownloadsLeft={3} onClose={() => {}} />);
    expect(screen.getByTestId('status-files-count').textContent).toBe('3');
    expect(colours()).toEqual(['grey', 'grey']);
    expect(screen.queryByTestId('document-download-close')).toBeNull();
  });

  it('shows a failed run in red with its error and a Close', () => {
    const onClose = vi.fn();
    render(<DocumentDownSyncProgress visible error="The user folder cannot be read" onClose={onClose} />);
    expect(colours()).toEqual(['red', 'red']);
    expect(screen.getByTestId('document-download-error').textContent).toBe('The user folder cannot be read');
    expect(screen.queryByTestId('document-download-complete')).toBeNull();
    fireEvent.click(screen.getByTestId('document-download-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Files that fail do not make the run a failure: with 2 of them the files box turns red, the
  // complete box stays green and the end text gives the number.
  it.each([
    [0, 'Sync Complete!', ['green', 'green']],
    [2, 'Sync complete, 2 files could not be downloaded', ['red', 'green']],
  ])('after a run with %i failed files says "%s"', (failed, text, expected) => {
    render(<DocumentDownSyncProgress visible success failedDownloads={failed} onClose={() => {}} />);
    expect(screen.getByTestId('document-download-complete').textContent).toBe(text);
    expect(colours()).toEqual(expected);
  });
});
