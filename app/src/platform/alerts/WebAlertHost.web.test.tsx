/*
 * Drives the web alerts from outside: each test raises alerts through `alerts`, lets the mounted
 * host render them, and checks roles, focus and keys in the page. The queue is shared by the whole
 * module, so it outlives each render and has to be emptied between tests. Calls that change it are
 * wrapped in `act`, so the host has re-rendered before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Modal, Pressable } from 'react-native';

import { alertQueue } from './alertQueue';
import { AlertHost, alerts } from './index.web';

afterEach(() => {
  // An alert left waiting, as in the non-cancelable Escape case, would otherwise appear in the
  // next test's host.
  act(() => alertQueue.clear());
});

function renderHost() {
  return render(<AlertHost />);
}

describe('the web alert dialog', () => {
  it('shows title, message and buttons, and a button closes it before running', () => {
    const calls: string[] = [];
    renderHost();
    act(() =>
      alerts.alert('Delete?', 'This cannot be undone.', [
        { text: 'Cancel', style: 'cancel', onPress: () => calls.push('cancel') },
        {
          text: 'Delete',
          // Records whether the queue still holds the alert at the moment the handler runs;
          // 'closed' proves that removal comes first.
          onPress: () => calls.push(alertQueue.snapshot().length ? 'open' : 'closed'),
        },
      ]),
    );

    const dialog = screen.getByRole('alertdialog', { name: 'Delete?' });
    expect(dialog.textContent).toContain('This cannot be undone.');
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Delete' }));

    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(calls).toEqual(['closed']);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('gives an alert without buttons one "OK"', () => {
    renderHost();
    act(() => alerts.alert('Saved'));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('shows two alerts one after the other', () => {
    renderHost();
    // Both alerts are queued before the host renders, so the second has to wait for the first to
    // close.
    act(() => {
      alerts.alert('First', '', [{ text: 'OK' }]);
      alerts.alert('Second', '', [{ text: 'OK' }]);
    });
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByRole('alertdialog', { name: 'Second' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('lies over an open sheet and holds the focus there until it closes', () => {
    const sheetPress = jest.fn();
    // The host stands before the sheet in the tree, yet its dialog must come later in the page:
    // the layers follow the order of opening, not the order of rendering here.
    render(
      <>
        <AlertHost />
        <Modal visible transparent animationType="none">
          <Pressable accessibilityRole="button" accessibilityLabel="Next" onPress={sheetPress} />
        </Modal>
      </>,
    );
    act(() => alerts.alert('Oops!', 'Please try again.', [{ text: 'OK' }]));

    const dialog = screen.getByRole('alertdialog', { name: 'Oops!' });
    const sheetButton = screen.getByRole('button', { name: 'Next' });
    // The later layer of the page is drawn on top.
    expect(sheetButton.compareDocumentPosition(dialog) & Node.DOCUMENT_POSITION_FOLLOWING).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
    const ok = screen.getByRole('button', { name: 'OK' });
    expect(document.activeElement).toBe(ok);
    fireEvent.click(ok);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(sheetPress).not.toHaveBeenCalled();
  });

  it.each([
    ['stays open when not cancelable', { cancelable: false }, 1],
    ['closes when cancelable', { cancelable: true }, 0],
  ])('on Escape %s, and the page beneath never sees the key', (_case, options, left) => {
    // Added before the dialog's own listener, so it stays silent only because the dialog listens
    // in the capture phase and stops the event there.
    const pageKeys = jest.fn();
    window.addEventListener('keydown', pageKeys);
    renderHost();
    act(() => alerts.alert('Careful', '', [{ text: 'OK' }], options));

    fireEvent.keyDown(window, { key: 'Escape' });

    expect(screen.queryAllByRole('alertdialog')).toHaveLength(left);
    expect(pageKeys).not.toHaveBeenCalled();
    // The window outlasts the test, and unmounting the host does not remove this listener.
    window.removeEventListener('keydown', pageKeys);
  });
});
