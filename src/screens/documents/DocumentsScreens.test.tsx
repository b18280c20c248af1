import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { byId, loggedInState, SUFFIX } from '../../selectors/testState';
import type { Document, ServerData } from '../../state/records';
import { makePreloadedStore } from '../../test/preloadedStore';
import { renderWithRuntime } from '../../test/render';
import { makeTestRuntime } from '../../test/runtime';
import DocumentsScreen from './DocumentsScreen';
import DocumentViewScreen from './view/DocumentViewScreen';

const Stack = createStackNavigator<ParamListBase>();
/**
 * Must carry the suffix that `renderRoute` gives the file store; otherwise a file written here
 * would count as missing.
 */
const USER = `file:///document/${SUFFIX}/`;

function ViewerStandIn({ route }: StackScreenProps<ParamListBase>) {
  return <Text testID="route-DocumentView">{JSON.stringify(route.params ?? {})}</Text>;
}

/**
 * The file key follows from the id, so document 2 is expected to open `docs/2.pdf`.
 */
const doc = (id: number, name: string, hierarchyType: number, hierarchyID: number, type = 1): Document => ({
  id,
  name,
  fileS3Key: `docs/${id}.pdf`,
  hierarchyType,
  hierarchyID,
  type,
  agreeanceEveryXDays: 0,
  isFileViewRequired: false,
  isPhotoRequired: false,
  isSignatureRequired: false,
  isUpsyncForced: false,
});

function renderRoute(
  name: 'Documents' | 'DocumentView',
  params: object,
  serverData: Partial<ServerData> = {},
  runtime = makeTestRuntime(),
) {
  // Set before anything renders, so that a key such as `docs/plan.pdf` is looked up in this user's
  // folder from the start.
  runtime.services.fileStore.updateUserSuffix(SUFFIX);
  const store = makePreloadedStore({
    preloaded: loggedInState({ serverData: serverData }) as unknown as Record<string, unknown>,
    companyDataKeys: [SUFFIX],
    services: runtime.services,
  });
  renderWithRuntime(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {name === 'Documents' ? (
        <>
          <Stack.Screen name="Documents" component={DocumentsScreen as never} initialParams={params} />
          <Stack.Screen name="DocumentView" component={ViewerStandIn} />
        </>
      ) : (
        <Stack.Screen name="DocumentView" component={DocumentViewScreen as never} initialParams={params} />
      )}
    </Stack.Navigator>,
    { runtime, store, navigation: true },
  );
  return runtime;
}

describe('the Documents screen', () => {
  // Documents 3 and 4 each differ from the level in one field: 3 has another id, while 4 has the
  // same id 5 under another level type. Both fields must match, whereas the document's own type, 1
  // or 2 here, must not filter it out.
  it('lists every document of the level, view-only ones too, and opens one in the viewer', async () => {
    renderRoute(
      'Documents',
      { hierarchyType: 2, hierarchyID: 5 },
      {
        documents: byId([
          doc(1, 'Site rules', 2, 5, 1),
          doc(2, 'Permit', 2, 5, 2),
          doc(3, 'Another building', 2, 6),
          doc(4, 'A floor with the same id', 3, 5),
        ]),
      },
    );
    expect(await screen.findByText('Site rules')).toBeTruthy();
    expect(screen.getByText('Permit')).toBeTruthy();
    expect(screen.queryByText('Another building')).toBeNull();
    expect(screen.queryByText('A floor with the same id')).toBeNull();
    fireEvent.click(screen.getByTestId('document-row-2'));
    expect(JSON.parse((await screen.findByTestId('route-DocumentView')).textContent ?? '')).toEqual({
      name: 'Permit',
      file: 'docs/2.pdf',
    });
  });

  it('says there are no documents for a level without any', async () => {
    renderRoute('Documents', { hierarchyType: 1, hierarchyID: 9 });
    expect(await screen.findByText('There are no documents')).toBeTruthy();
  });
});

describe('the document viewer', () => {
  // The ending is matched whatever its case. No file is stored, so the viewer opens and then
  // reports that the document is not on the device.
  it.each(['docs/plan.pdf', 'docs/Plan.PDF', 'docs/plan.Pdf'])('opens %s in the PDF viewer', async (file) => {
    renderRoute('DocumentView', { name: 'Plan', file });
    expect(await screen.findByTestId('pdf-viewer')).toBeTruthy();
    expect(screen.queryByTestId('stored-image-view')).toBeNull();
    expect((await screen.findByTestId('pdf-viewer-message')).textContent).toBe(
      '"Plan" is not on this device.',
    );
  });

  // `docs/plan.pdf.jpg` shows that only the last ending counts, not a `.pdf` earlier in the key.
  it.each(['photos/site.jpg', 'photos/site.png', 'docs/plan.pdf.jpg'])(
    'shows %s as an image',
    async (file) => {
      const runtime = renderRoute('DocumentView', { name: 'Site', file });
      expect(await screen.findByTestId('stored-image-view')).toBeTruthy();
      expect(screen.queryByTestId('pdf-viewer')).toBeNull();
      // Looking for a missing image must not leave a file behind.
      expect(runtime.platform.fs.allFiles()).toEqual([]);
      expect((await screen.findByTestId('image-viewer-message')).textContent).toBe(
        '"Site" is not on this device or cannot be shown.',
      );
    },
  );

  it('reads the PDF from the user folder: a damaged file is told apart from a missing one', async () => {
    const runtime = makeTestRuntime();
    await runtime.services.fs.writeText(`${USER}docs/plan.pdf`, 'not really a PDF');
    renderRoute('DocumentView', { name: 'Plan', file: 'docs/plan.pdf' }, {}, runtime);
    // The file exists but its text is no PDF, so the message differs from the one for a missing
    // file. The longer timeout leaves time for the loading to fail.
    expect((await screen.findByTestId('pdf-viewer-message', {}, { timeout: 5000 })).textContent).toBe(
      '"Plan" could not be opened: the file is damaged or is not a PDF.',
    );
  });

  it('shows the title bar with the name', async () => {
    renderRoute('DocumentView', { name: 'Plan of level 2', file: 'docs/x.pdf' });
    expect(await screen.findByText('Plan of level 2')).toBeTruthy();
  });
});
