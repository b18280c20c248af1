/*
 * Checks that both modals keep their content out of the document until they are made visible. Each
 * test renders the hidden state first and then rerenders the same tree, so the change of the prop
 * is covered too.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import LoadingModal from './LoadingModal';
import ModalBox from './ModalBox';

describe('modals', () => {
  it('ModalBox draws its content only while visible', () => {
    const { rerender } = render(
      <ModalBox modalVisible={false}>
        <Text>Are you sure?</Text>
      </ModalBox>,
    );
    // `queryBy` gives null for a missing element, where `getBy` would throw.
    expect(screen.queryByText('Are you sure?')).toBeNull();
    rerender(
      <ModalBox modalVisible>
        <Text>Are you sure?</Text>
      </ModalBox>,
    );
    expect(screen.getByTestId('modal-box').textContent).toBe('Are you sure?');
  });

  it('LoadingModal is hidden by default and shows its spinner when visible', () => {
    const { rerender } = render(<LoadingModal />);
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    rerender(<LoadingModal visible />);
    // The spinner is found by its accessibility role, so the test does not depend on its markup.
    expect(screen.getByTestId('loading-modal').querySelector('[role="progressbar"]')).not.toBeNull();
  });
});
