/*
 * Checks when the dialogs show their content and which gestures reach onClose. Every onClose here
 * is a mock that leaves the props alone, so a dialog stays open after a close request and one
 * render can take two closing gestures, counted together.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { MessageDialog } from './message_dialog';
import { ModalDialog } from './modal_dialog';

describe('modal dialog', () => {
  it('shows its content only while visible', () => {
    const onClose = jest.fn();
    const { rerender } = render(
      <ModalDialog visible={false} label="Restart" onClose={onClose}>
        <Text>inside</Text>
      </ModalDialog>,
    );
    expect(screen.queryByText('inside')).toBeNull();
    rerender(
      <ModalDialog visible label="Restart" onClose={onClose}>
        <Text>inside</Text>
      </ModalDialog>,
    );
    expect(screen.getByText('inside')).toBeTruthy();
  });

  it('a tap on the shade or the system back closes it', () => {
    const onClose = jest.fn();
    render(
      <ModalDialog visible label="Restart" onClose={onClose}>
        <Text>inside</Text>
      </ModalDialog>,
    );
    // The shade is aria-hidden, so the query finds it only with includeHiddenElements.
    fireEvent.press(screen.getByTestId('dialog-shade', { includeHiddenElements: true }));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('a tap on the content does not close it', () => {
    const onClose = jest.fn();
    render(
      <ModalDialog visible label="Restart" onClose={onClose}>
        <Text onPress={() => undefined}>inside</Text>
      </ModalDialog>,
    );
    // The press runs the nearest handler going up from the text, here its own empty onPress.
    fireEvent.press(screen.getByText('inside'));
    expect(onClose).not.toHaveBeenCalled();
  });

  // Without a title the message itself becomes the dialog's label; the ✕ is there in both cases
  // because MessageDialog always passes closeColor.
  it.each([
    ['a message', undefined],
    ['a message under a heading', 'Sorry'],
  ])('%s closes with CLOSE or with the ✕ named Close', (_, title) => {
    const onClose = jest.fn();
    render(<MessageDialog text="Cards are not accepted" title={title} onClose={onClose} />);
    // Names given as strings match exactly, case included, so "Close" finds the ✕ and "CLOSE" the
    // button below the message.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByRole('button', { name: 'CLOSE' }));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('has no ✕ unless asked for one', () => {
    render(
      <ModalDialog visible label="Restart" onClose={jest.fn()}>
        <Text>inside</Text>
      </ModalDialog>,
    );
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });
});
