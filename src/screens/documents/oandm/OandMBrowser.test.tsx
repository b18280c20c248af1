/*
 * Runs the O&M screens together over a store and walks through them as a user would, from
 * manufacturer to option value to document to version. One set of records serves most of the
 * tests; its ids are given out of order and some records lead to empty lists on purpose. The first
 * queries after rendering or navigating wait with `findBy`, since the next screen need not be
 * there at once.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { byId } from '../../../selectors/testState';
import { NO_MANUFACTURERS_HEADING, NO_MANUFACTURERS_TEXT } from './OandMManufacturersList';
import { NO_OPTION_VALUES_HEADING, NO_OPTION_VALUES_TEXT } from './OandMManufacturerOptionValuesScreen';
import { NO_DOCUMENTS_HEADING, NO_DOCUMENTS_TEXT } from './OandMOptionValuesDocumentsScreen';
import { NO_DOWNLOADED_HEADING } from './DownloadedDocumentVersionsView';
import { renderOandM } from './testing/oandmFixture';
import { manufacturer, omDocument, optionValue, version } from './testing/oandmRecords';

/**
 * Gives the button texts in the order shown, so a comparison checks the sorting as well as the
 * content. `getAllByRole` throws when there are no buttons, so empty lists are tested by their
 * notice instead.
 */
const rowNames = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByRole('button')
    .map((row) => row.textContent);

/**
 * Zeta (3) has Wrap (4) and Collar (9), both for service 2, the one service present. Alpha's
 * single option value asks for service 8, which is absent, so Alpha ends in an empty list. Both
 * documents belong to Wrap, which leaves Collar without any.
 */
const serverData = {
  manufacturers: byId([manufacturer(12, 'Alpha'), manufacturer(3, 'Zeta'), manufacturer(7, 'Mid')]),
  services: byId([{ id: 2, name: 'Fire stopping' } as never]),
  manufacturerOptionValues: byId([
    optionValue(9, 'Collar', 3, [2]),
    optionValue(4, 'Wrap', 3, [2]),
    optionValue(5, 'Other maker', 7, [2]),
    optionValue(6, 'Unsubscribed', 12, [8]),
  ]),
  manufacturerOptionValueDocuments: byId([
    omDocument(21, 'Install guide', 4, [version(1, 21, '2024-01-01T09:00:00')]),
    omDocument(20, 'Datasheet', 4),
  ]),
};

describe('the O&M browser', () => {
  // Starts with `downloaded` in the store, so the last check proves that the screen rewrites the
  // stored mode and does not just show another list. The ids 3, 7 and 12 give Zeta, Mid, Alpha,
  // which is neither the order of entry nor the alphabetical one.
  it('opens on the manufacturers in id order, whatever mode was stored', async () => {
    const { store } = renderOandM({ serverData, mode: 'downloaded' });
    await screen.findByTestId('oandm-manufacturers');
    expect(rowNames('oandm-manufacturers')).toEqual(['Zeta', 'Mid', 'Alpha']);
    expect(screen.getByTestId('oandm-mode-picker').textContent).toBe('Manufacturers');
    expect(store.getState().manufacturerDocumentsModeReducer.mode).toBe('manufacturers');
  });

  // The records hold no downloaded files, so the heading of the empty notice is the sign that the
  // body has switched.
  it('switches to the downloaded files and back with the mode picker', async () => {
    const { store } = renderOandM({ serverData });
    await screen.findByTestId('oandm-manufacturers');
    fireEvent.click(screen.getByTestId('oandm-mode-picker'));
    fireEvent.click(screen.getByTestId('oandm-mode-downloaded'));
    expect(await screen.findByText(NO_DOWNLOADED_HEADING)).toBeTruthy();
    expect(screen.getByTestId('oandm-mode-picker').textContent).toBe('Downloaded Documents');
    expect(store.getState().manufacturerDocumentsModeReducer.mode).toBe('downloaded');
    fireEvent.click(screen.getByTestId('oandm-mode-picker'));
    fireEvent.click(screen.getByTestId('oandm-mode-manufacturers'));
    expect(await screen.findByTestId('oandm-manufacturers')).toBeTruthy();
  });

  it('says there are no manufacturers on a device never synced', async () => {
    renderOandM();
    const empty = await screen.findByTestId('oandm-manufacturers-empty');
    // Heading and text are adjacent elements, so `textContent` joins them without a space.
    expect(empty.textContent).toBe(NO_MANUFACTURERS_HEADING + NO_MANUFACTURERS_TEXT);
    expect(NO_MANUFACTURERS_HEADING).toBe('There are no manufacturers.');
  });

  // Each level is checked for its title and its id order: Wrap (4) before Collar (9), Datasheet
  // (20) before Install guide (21). "Other maker" belongs to manufacturer 7 and must not appear
  // under Zeta. The last line also fixes the date format of a version title.
  it("goes from a manufacturer to its option values and on to the documents, then a document's versions", async () => {
    renderOandM({ serverData });
    fireEvent.click(await screen.findByText('Zeta'));
    expect(await screen.findByText('Zeta Option Values')).toBeTruthy();
    expect(rowNames('oandm-option-values')).toEqual(['Wrap', 'Collar']);
    fireEvent.click(screen.getByText('Wrap'));
    expect(await screen.findByText('Wrap Documents')).toBeTruthy();
    expect(rowNames('oandm-documents')).toEqual(['Datasheet', 'Install guide']);
    fireEvent.click(screen.getByText('Install guide'));
    expect(await screen.findByText('Install guide Versions')).toBeTruthy();
    expect(screen.getByTestId('version-1').textContent).toBe('Install guide - 01/01/2024 09:00am');
  });

  it('shows the empty option-value notice when the option values serve no subscribed service', async () => {
    renderOandM({ serverData });
    fireEvent.click(await screen.findByText('Alpha'));
    const empty = await screen.findByTestId('oandm-option-values-empty');
    expect(empty.textContent).toBe(NO_OPTION_VALUES_HEADING + NO_OPTION_VALUES_TEXT);
  });

  it('shows the empty document notice for an option value without documents', async () => {
    renderOandM({ serverData });
    fireEvent.click(await screen.findByText('Zeta'));
    fireEvent.click(await screen.findByText('Collar'));
    const empty = await screen.findByTestId('oandm-documents-empty');
    expect(empty.textContent).toBe(NO_DOCUMENTS_HEADING + NO_DOCUMENTS_TEXT);
  });
});
