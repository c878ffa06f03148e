// @vitest-environment happy-dom
import { fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { ModalManager } from './ModalManager';
import { PopupContainer } from './PopupContainer';
import { PopupContext } from './PopupContext';

function renderInPopup(ui: React.ReactNode) {
  const hidden = vi.fn();
  function Spy() {
    const manager = ModalManager.useContainer();
    const originalHide = manager.hide;
    // Record which key the frame closes.
    manager.hide = (key) => {
      hidden(key);
      originalHide(key);
    };
    return (
      <PopupContext.Provider initialState={{ modalKey: '7' }}>
        <>{ui}</>
      </PopupContext.Provider>
    );
  }
  render(
    <ModalManager.Provider>
      <Spy />
    </ModalManager.Provider>,
  );
  return hidden;
}

describe('PopupContainer', () => {
  it('closes its popup on a tap on the frame, but not on a control inside it', () => {
    const control = vi.fn();
    const hidden = renderInPopup(
      <PopupContainer>
        <Text testID="body">Body</Text>
        <Pressable testID="control" onPress={control}>
          <Text>OK</Text>
        </Pressable>
      </PopupContainer>,
    );
    fireEvent.click(screen.getByTestId('control'));
    expect(control).toHaveBeenCalled();
    expect(hidden).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('body'));
    expect(hidden).toHaveBeenCalledWith('7');
  });

  it('in the fixed form, a tap closes nothing', () => {
    const hidden = renderInPopup(
      <PopupContainer hideOnTouchOutside={false} height="100%">
        <Text testID="body">Body</Text>
      </PopupContainer>,
    );
    fireEvent.click(screen.getByTestId('body'));
    expect(hidden).not.toHaveBeenCalled();
  });

  it('fails outside a popup', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() =>
      render(
        <ModalManager.Provider>
          <PopupContainer />
        </ModalManager.Provider>,
      ),
    ).toThrow();
  });
});
