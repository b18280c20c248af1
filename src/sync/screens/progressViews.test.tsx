/*
 * Renders the up-sync view, the down-sync view and the update popup with literal props and checks
 * what each phase of a sync shows. Box states are read from data attributes, texts and buttons
 * from the DOM. Taken together, the progress cases fix the order of things for the user: an
 * indicator and no "Close" while data is posted, then an end text or an error with "Close". The
 * popup cases cover the checking stage and the way its two buttons are routed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { theme } from '../../ui/theme';
import DownSyncProgress from './DownSyncProgress';
import SyncProgress, { failedImagesText } from './SyncProgress';
import UpdateCheckPopup from './UpdateCheckPopup';

/**
 * Reads the status name, such as 'orange', from an attribute, so these checks do not depend on the
 * actual colour values. getByTestId throws when the box is missing.
 */
const colourOf = (testID: string) => screen.getByTestId(testID).getAttribute('data-colour');
/**
 * The attribute holds the words 'on' and 'off', not a boolean.
 */
const pulsing = (testID: string) => screen.getByTestId(testID).getAttribute('data-pulsing');

describe('SyncProgress', () => {
  it('while the data is posted: an orange, pulsing data box and the activity indicator', () => {
    render(<SyncProgress syncingData closeModal={() => {}} />);
    expect(colourOf('status-pin-data')).toBe('orange');
    expect(pulsing('status-pin-data')).toBe('on');
    expect(pulsing('status-images')).toBe('off');
    expect(screen.getByTestId('sync-working')).toBeTruthy();
    // No "Close" is offered while the data is still being posted.
    expect(screen.queryByTestId('sync-close')).toBeNull();
  });

  it('two failed photos in a successful up-sync: "Sync Complete!" and the failed-images line', () => {
    const closeModal = vi.fn();
    // syncSuccess is set together with two failed photos: failed images do not turn the run into
    // an error, they add a line under a completed sync.
    render(<SyncProgress syncDataSuccess syncSuccess failedImageUpSyncs={2} closeModal={closeModal} />);
    expect(screen.getByTestId('sync-complete').textContent).toBe('Sync Complete!');
    expect(screen.getByTestId('sync-failed-images').textContent).toBe(failedImagesText(2));
    // Spells the wording out in full, since the check above compares the view with the same
    // function and would pass for any text it returned.
    expect(failedImagesText(2)).toBe(
      '2 images failed to upsync. Please upsync again. If this problem persists, please contact Tarnwick Systems.',
    );
    expect(screen.queryByTestId('sync-working')).toBeNull();
    fireEvent.click(screen.getByTestId('sync-close'));
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  // Severity 2 is red, 1 is orange and 0 has the ordinary text colour.
  it.each([
    [2, theme.red],
    [1, theme.orange],
    [0, theme.text],
  ])('shows the server message of severity %i in its colour', (severity, colour) => {
    render(
      <SyncProgress
        syncDataSuccess
        syncSuccess
        hasSyncedResponse={{ statusMessageSeverity: severity, statusMessage: 'Heads up' }}
        closeModal={() => {}}
      />,
    );
    const message = screen.getByTestId('sync-status-message');
    expect(message.textContent).toBe('Heads up');
    // hexToRgb is a function declaration, so it is hoisted and can be used here although it stands
    // at the end.
    expect(getComputedStyle(message).color).toBe(hexToRgb(colour));
  });

  // Severity 7 lies outside the 0 to 2 covered above, and the message is then left out even though
  // it has text.
  it('shows no message of an unknown severity', () => {
    render(
      <SyncProgress
        syncSuccess
        hasSyncedResponse={{ statusMessageSeverity: 7, statusMessage: 'odd' }}
        closeModal={() => {}}
      />,
    );
    expect(screen.queryByTestId('sync-status-message')).toBeNull();
  });

  it('on an error: every box red, "Sync Failed", the text with a cross, and "Close"', () => {
    // Three images are still left here, yet the images box must be red: the error outranks the
    // remaining count.
    render(<SyncProgress error="Could not reach the server." imagesLeft={3} closeModal={() => {}} />);
    for (const box of ['status-pin-data', 'status-images', 'status-complete'])
      expect(colourOf(box)).toBe('red');
    expect(screen.getByText('Sync Failed')).toBeTruthy();
    expect(screen.getByTestId('sync-error-text').textContent).toBe('Could not reach the server.');
    expect(screen.getByTestId('sync-close')).toBeTruthy();
    expect(screen.queryByTestId('sync-working')).toBeNull();
  });

  it('inside the update flow a success shows neither text nor button', () => {
    // The same success props without isUpdating do give an end text and "Close", as the
    // failed-photos case shows, so the flag alone removes them.
    render(<SyncProgress syncDataSuccess syncSuccess isUpdating closeModal={() => {}} />);
    expect(screen.queryByTestId('sync-complete')).toBeNull();
    expect(screen.queryByTestId('sync-close')).toBeNull();
  });

  it('a forced up-sync shows its message above the boxes', () => {
    render(
      <SyncProgress
        isForced
        forcedUpSyncMessage="Upsyncing as your active operative linkage has changed..."
        closeModal={() => {}}
      />,
    );
    expect(screen.getByText('Upsyncing as your active operative linkage has changed...')).toBeTruthy();
  });
});

describe('DownSyncProgress', () => {
  // A completeText of null means plain success and gives the standard text; a string replaces it
  // word for word.
  it.each([
    [null, 'Sync Complete!'],
    ['Sync complete, 2 files could not be downloaded', 'Sync complete, 2 files could not be downloaded'],
  ])('a finished down-sync with end text %s says %s', (completeText, said) => {
    render(
      <DownSyncProgress syncDataSuccess syncSuccess completeText={completeText} closeModal={() => {}} />,
    );
    expect(screen.getByTestId('sync-complete').textContent).toBe(said);
  });

  it('counts the files and the tiles left, the tiles orange only once the files are done', () => {
    // Starts with 120 files and 64 tiles left. The tiles box is grey at first because the files
    // are still on their way.
    const { rerender } = render(
      <DownSyncProgress syncDataSuccess fileDownloadsLeft={120} fileUnzipsLeft={64} closeModal={() => {}} />,
    );
    expect(screen.getByTestId('status-files-count').textContent).toBe('120');
    expect(getComputedStyle(screen.getByTestId('status-files-count')).fontSize).toBe('24px');
    expect(colourOf('status-files')).toBe('orange');
    expect(colourOf('status-tiles')).toBe('grey');
    // Only the file count changes, from 120 to 0, while the tiles stay at 64. The tiles box
    // turning orange is therefore caused by the files being done.
    rerender(
      <DownSyncProgress syncDataSuccess fileDownloadsLeft={0} fileUnzipsLeft={64} closeModal={() => {}} />,
    );
    expect(colourOf('status-files')).toBe('green');
    expect(colourOf('status-tiles')).toBe('orange');
    expect(pulsing('status-tiles')).toBe('on');
  });

  it('on success "Sync Complete!" and "Close", and no server message', () => {
    render(<DownSyncProgress syncDataSuccess syncSuccess closeModal={() => {}} />);
    expect(screen.getByTestId('sync-complete')).toBeTruthy();
    expect(screen.getByTestId('sync-close')).toBeTruthy();
    // The down-sync view is given no server response here, so no status message may appear.
    expect(screen.queryByTestId('sync-status-message')).toBeNull();
  });
});

describe('UpdateCheckPopup', () => {
  // A function rather than a shared object, so each test gets fresh mocks and call counts do not
  // carry over.
  const handlers = () => ({
    handleConfirmUpdate: vi.fn(),
    handleConfirmUpsync: vi.fn(),
    handleCancelUpdate: vi.fn(),
  });

  it('while checking: the spinner heading and no buttons', () => {
    // updateFound is left out and defaults to false, which is the checking stage.
    render(<UpdateCheckPopup {...handlers()} />);
    expect(screen.getByText('Checking for update... please wait')).toBeTruthy();
    expect(screen.queryByTestId('update-okay')).toBeNull();
  });

  it('other users waiting: one red line per user, and "Okay" up-syncs', () => {
    // Kept in a variable because the assertions need the very mocks that the popup received.
    const h = handlers();
    render(
      <UpdateCheckPopup
        updateFound
        unsyncedUserData={[
          { id: 8, jwtData: { firstName: 'Ben', lastName: 'Baker' } },
          { id: 9, jwtData: { firstName: 'Cara', lastName: 'Cole' } },
        ]}
        {...h}
      />,
    );
    // The bullet belongs to the line's text, and the users appear in the order of the array.
    expect(screen.getAllByTestId('unsynced-user').map((line) => line.textContent)).toEqual([
      '• Ben Baker',
      '• Cara Cole',
    ]);
    fireEvent.click(screen.getByTestId('update-okay'));
    expect(h.handleConfirmUpsync).toHaveBeenCalledTimes(1);
    // Guards the routing: with other users waiting, "Okay" must not start the app update.
    expect(h.handleConfirmUpdate).not.toHaveBeenCalled();
    // "Cancel" can still be pressed after "Okay" because the popup stays up until its parent
    // removes it.
    fireEvent.click(screen.getByTestId('update-cancel'));
    expect(h.handleCancelUpdate).toHaveBeenCalledTimes(1);
  });
});

/**
 * Turns a theme colour into the form computed styles use: '#336699' gives rgb(51, 102, 153). It
 * needs all six digits, as a short '#fff' would come out as rgb(0, 15, 255).
 */
function hexToRgb(hex: string): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}
