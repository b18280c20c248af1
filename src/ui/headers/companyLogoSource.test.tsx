/*
 * Runs the logo source and the hook together, with fake dependencies in place of the network and
 * the shared folder. Each test builds its dependencies, mounts a probe in a test runtime made from
 * them, and reads the address the hook returns as plain text. The hook works in an effect after
 * mounting, so the tests wait for the text or for a call before they check the rest.
 */
import { screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { renderWithRuntime } from '../../test/render';
import { makeTestRuntime } from '../../test/runtime';
import { makeCompanyLogoSource, type CompanyLogoDeps } from './companyLogoSource';
import { useCompanyLogo } from './useCompanyLogo';

/**
 * `over` is spread last and wins over the defaults. A test that overrides `downloadSharedFile`
 * must therefore watch its own mock, because the returned `download` is no longer wired in.
 */
function deps(over: Partial<CompanyLogoDeps>) {
  const download = vi.fn<CompanyLogoDeps['downloadSharedFile']>(() => Promise.resolve());
  const d: CompanyLogoDeps = {
    checkConnectivity: () => Promise.resolve(true),
    downloadSharedFile: download,
    sharedDisplayUri: (name) => Promise.resolve(`blob:${name}`),
    fileUrl: 'https://files.example',
    ...over,
  };
  return { d, download };
}

function Probe({ file }: { file: string }) {
  return <Text testID="uri">{useCompanyLogo(file) ?? 'none'}</Text>;
}

function renderProbe(d: CompanyLogoDeps) {
  renderWithRuntime(<Probe file="acme.png" />, {
    runtime: makeTestRuntime({ companyLogo: makeCompanyLogoSource(d) }),
  });
}

describe('company logo', () => {
  it('downloads the logo from the file network into the shared folder when connected', async () => {
    const { d, download } = deps({});
    renderProbe(d);
    await waitFor(() => expect(screen.getByTestId('uri').textContent).toBe('blob:acme.png'));
    expect(download).toHaveBeenCalledWith('https://files.example/acme.png', 'acme.png');
  });

  it('makes no download while offline', async () => {
    const { d, download } = deps({ checkConnectivity: () => Promise.resolve(false) });
    renderProbe(d);
    // The stored file is looked up before connectivity is asked about, so the address appears
    // offline too.
    await waitFor(() => expect(screen.getByTestId('uri').textContent).toBe('blob:acme.png'));
    expect(download).not.toHaveBeenCalled();
  });

  it('ignores a failed download and shows nothing while the file is missing', async () => {
    const failing = vi.fn(() => Promise.reject(new Error('HTTP 403')));
    const { d } = deps({
      downloadSharedFile: failing,
      sharedDisplayUri: () => Promise.reject(new Error('missing')),
    });
    renderProbe(d);
    await waitFor(() => expect(failing).toHaveBeenCalled());
    // The source turns the rejected lookup into null and the hook stores no null address, so the
    // probe stays at 'none'.
    expect(screen.getByTestId('uri').textContent).toBe('none');
  });
});
