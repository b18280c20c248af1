import { render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { CompanyLogoContext, makeCompanyLogoSource, type CompanyLogoDeps } from './companyLogoSource';
import { useCompanyLogo } from './useCompanyLogo';

function deps(over: Partial<CompanyLogoDeps>): CompanyLogoDeps {
  return {
    checkConnectivity: vi.fn(() => Promise.resolve(true)),
    downloadSharedFile: vi.fn(() => Promise.resolve()),
    sharedDisplayUri: vi.fn((name: string) => Promise.resolve(`blob:${name}`)),
    fileUrl: 'https://files.example',
    ...over,
  };
}

function Probe({ file }: { file: string }) {
  return <Text testID="uri">{useCompanyLogo(file) ?? 'none'}</Text>;
}

function renderProbe(d: CompanyLogoDeps) {
  render(
    <CompanyLogoContext.Provider value={makeCompanyLogoSource(d)}>
      <Probe file="acme.png" />
    </CompanyLogoContext.Provider>,
  );
}

describe('company logo', () => {
  it('downloads the logo from the file network into the shared folder when connected', async () => {
    const d = deps({});
    renderProbe(d);
    await waitFor(() => expect(screen.getByTestId('uri').textContent).toBe('blob:acme.png'));
    expect(d.downloadSharedFile).toHaveBeenCalledWith('https://files.example/acme.png', 'acme.png');
  });

  it('makes no download while offline', async () => {
    const d = deps({ checkConnectivity: vi.fn(() => Promise.resolve(false)) });
    renderProbe(d);
    await waitFor(() => expect(screen.getByTestId('uri').textContent).toBe('blob:acme.png'));
    expect(d.downloadSharedFile).not.toHaveBeenCalled();
  });

  it('ignores a failed download and shows nothing while the file is missing', async () => {
    const d = deps({
      downloadSharedFile: vi.fn(() => Promise.reject(new Error('HTTP 403'))),
      sharedDisplayUri: vi.fn(() => Promise.reject(new Error('missing'))),
    });
    renderProbe(d);
    await waitFor(() => expect(d.downloadSharedFile).toHaveBeenCalled());
    expect(screen.getByTestId('uri').textContent).toBe('none');
  });
});
