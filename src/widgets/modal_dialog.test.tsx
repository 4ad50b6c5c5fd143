import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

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
    fireEvent.press(screen.getByText('inside'));
    expect(onClose).not.toHaveBeenCalled();
  });
});
