/*
 * Tests the overlay from the outside, through the functions that screens call and the host that
 * draws the entries. Dialogs and sheets are checked by role and accessible name, and their results
 * by the promise or handle their opener holds. Snack bars and the tap shield depend on time, so
 * those cases use fake timers and move the clock by exact amounts. The helpers at the top and the
 * `barrier` function near the end serve several groups.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  showCustomBottomSheet,
  showModal,
  showCustomSnackBar,
  customSnackBar,
  CustomBottomSheetContent,
  showModalBottomSheet,
} from '@/core/utils/screen_context_operations';
import { CenteredModal } from '../modals/centered_modal';
import { ConfirmModal } from '../modals/confirm_modal';
import { renderWithOverlay, resetOverlayAfterEach, withSandboxConfiguration } from '../ui_system_test_support';
import { overlayController } from './overlay_controller';
import { OverlayHost } from './overlay_host';

withSandboxConfiguration();
resetOverlayAfterEach();

/**
 * A real button to open from, so that there is a focused element for the overlay to give the focus
 * back to.
 */
function Opener({ onOpen }: { onOpen: () => void }) {
  return (
    <button type="button" onClick={onOpen}>
      Abrir
    </button>
  );
}

/**
 * Has two focusable buttons, the fewest that show Tab moving on and then wrapping round. Only
 * "Elegir" closes it, with a string result.
 */
function sampleDialog(route: { close: (result?: string | null) => void }) {
  return (
    <CenteredModal>
      <h2>Título</h2>
      <button
        type="button"
        onClick={() => {
          route.close('elegido');
        }}
      >
        Elegir
      </button>
      <button type="button">Otro</button>
    </CenteredModal>
  );
}

describe('dialogs opened with showModal', () => {
  it('moves the focus into the dialog, keeps Tab inside and gives the focus back on close', async () => {
    const user = userEvent.setup();
    // Assigned in the click handler; the initial promise only gives the variable a value before
    // the click.
    let result: Promise<string | null> = Promise.resolve(null);
    renderWithOverlay(
      <Opener
        onOpen={() => {
          result = showModal<string>(sampleDialog, { label: 'Prueba' });
        }}
      />,
    );
    const opener = screen.getByRole('button', { name: 'Abrir' });
    await user.click(opener);
    const dialog = screen.getByRole('dialog', { name: 'Prueba' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    // The focus lands on the dialog element itself, not on its first button.
    expect(dialog).toHaveFocus();
    await user.tab();
    expect(screen.getByRole('button', { name: 'Elegir' })).toHaveFocus();
    // From "Elegir" the first of these two tabs reaches "Otro", and the second wraps round to
    // "Elegir" instead of leaving for the page.
    await user.tab();
    await user.tab();
    expect(screen.getByRole('button', { name: 'Elegir' })).toHaveFocus();
    await user.click(screen.getByRole('button', { name: 'Elegir' }));
    await expect(result).resolves.toBe('elegido');
    expect(screen.queryByRole('dialog')).toBeNull();
    // The controller focuses the element that was active at opening, provided it is still in the
    // document.
    expect(opener).toHaveFocus();
  });

  it.each([
    ['Escape', async (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}')],
    ['a tap on the barrier', async (user: ReturnType<typeof userEvent.setup>) => user.click(barrier())],
  ])('is dismissed with null by %s', async (_, dismiss) => {
    const user = userEvent.setup();
    renderWithOverlay(null);
    // Starts with a value other than null, so the check below cannot pass unless `showModal`
    // replaced the promise.
    let result: Promise<string | null> = Promise.resolve('sin cerrar');
    // Opening notifies the host outside any React event, so `act` is needed for the dialog to be
    // drawn before the next step.
    act(() => {
      result = showModal<string>(sampleDialog, { label: 'Prueba' });
    });
    await dismiss(user);
    await expect(result).resolves.toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('stays open on a tap inside it, and a press that starts inside and ends outside', async () => {
    const user = userEvent.setup();
    renderWithOverlay(null);
    act(() => {
      void showModal(sampleDialog, { label: 'Prueba' });
    });
    await user.click(screen.getByRole('heading', { name: 'Título' }));
    // Presses on the heading and releases over the barrier, as when a text selection is dragged
    // too far; only a press that also starts on the barrier may dismiss.
    await user.pointer([
      { keys: '[MouseLeft>]', target: screen.getByRole('heading', { name: 'Título' }) },
      { keys: '[/MouseLeft]', target: barrier() },
    ]);
    expect(screen.getByRole('dialog')).toBeVisible();
  });

  it('closes only the top dialog on Escape', async () => {
    const user = userEvent.setup();
    renderWithOverlay(null);
    act(() => {
      // Both open in the same `act`, so the stack holds "Primero" below "Segundo" when Escape
      // arrives.
      void showModal(sampleDialog, { label: 'Primero' });
      void showModal(sampleDialog, { label: 'Segundo' });
    });
    await user.keyboard('{Escape}');
    expect(screen.getAllByRole('dialog').map((d) => d.getAttribute('aria-label'))).toEqual(['Primero']);
  });

  it('is named by its title component when it has no label', () => {
    renderWithOverlay(null);
    act(() => {
      // No label is passed, so the name has to come from the heading that carries the route's
      // `titleId`.
      void showModal(() => <ConfirmModal title="Confirmar" message="¿Seguro?" acceptText="Sí" onAccept={() => {}} />);
    });
    expect(screen.getByRole('dialog', { name: 'Confirmar' })).toBeVisible();
  });

  it('refuses to open without a mounted host', async () => {
    // Nothing is rendered here, so the controller has no host and answers with a rejected promise
    // instead of waiting for one.
    await expect(showModal(sampleDialog)).rejects.toThrow('No overlay host');
  });
});

describe('showCustomBottomSheet', () => {
  // Each test that registers content puts its undo function here; until then it does nothing, so
  // the cleanup can run after any test.
  let unregister: () => void = () => {};
  afterEach(() => {
    // Registered content outlives a test, and the case without content below needs it gone.
    unregister();
  });

  it('opens the registered content as a sheet that neither the barrier nor Escape dismisses', async () => {
    const user = userEvent.setup();
    unregister = CustomBottomSheetContent.register(
      (route) => (
        <button
          type="button"
          onClick={() => {
            route.close('listo');
          }}
        >
          Cerrar carrito
        </button>
      ),
      'Mini carrito',
    );
    renderWithOverlay(null);
    let result: Promise<unknown> = Promise.resolve(null);
    act(() => {
      result = showCustomBottomSheet();
    });
    // Both ways of dismissing are tried before the check, so the sheet has to withstand the two in
    // a row.
    await user.click(barrier());
    await user.keyboard('{Escape}');
    expect(screen.getByRole('dialog', { name: 'Mini carrito' })).toBeVisible();
    // The registered content closes the sheet through the route it was given, and that result
    // reaches the opener.
    await user.click(screen.getByRole('button', { name: 'Cerrar carrito' }));
    await expect(result).resolves.toBe('listo');
  });

  it('refuses to open while no content is registered', async () => {
    renderWithOverlay(null);
    await expect(showCustomBottomSheet()).rejects.toThrow('No bottom sheet content');
  });
});

describe('showModalBottomSheet', () => {
  it('opens a sheet without handle that stays under a drag and closes when its opener says so', async () => {
    renderWithOverlay(null);
    // Collects the handle from inside the `act` callback; it is needed later, both to close the
    // sheet and to read its result.
    const handles: ReturnType<typeof showModalBottomSheet>[] = [];
    act(() => {
      handles.push(
        showModalBottomSheet(() => <p>Pasando tus productos</p>, {
          label: 'Transición',
          draggable: false,
          barrierDismissible: false,
          refusesBack: true,
        }),
      );
    });
    const [handle] = handles;
    // Climbs two levels from the paragraph to the sheet's frame, so this depends on how the host
    // nests the content.
    const frame = screen.getByText('Pasando tus productos').parentElement?.parentElement;
    if (!frame) throw new Error('no sheet frame');
    // The drag handle is the frame's `aria-hidden` element, so finding none means that no handle
    // is drawn.
    expect(frame.querySelector('[aria-hidden="true"]')).toBeNull();
    act(() => {
      // A drag 500 pixels down, from 100 to 600. The sheet must ignore it because `draggable` is
      // false.
      frame.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientY: 100, button: 0 }));
      frame.dispatchEvent(new PointerEvent('pointermove', { bubbles: true, clientY: 600 }));
      frame.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, clientY: 600 }));
    });
    expect(screen.getByRole('dialog', { name: 'Transición' })).toBeVisible();
    act(() => {
      // Closes twice on purpose: the first call removes the entry and the second finds none, so it
      // must do nothing.
      handle?.close();
      handle?.close();
    });
    // Closing without a value gives null, not undefined.
    await expect(handle?.result).resolves.toBeNull();
    expect(screen.queryByRole('dialog', { name: 'Transición' })).toBeNull();
  });
});

describe('showCustomSnackBar', () => {
  it('shows white text for three seconds; a floating one replaces the floating one, centred ones pile up', () => {
    // Set before any snack bar is shown, so that the controller's timeouts run on the fake clock.
    vi.useFakeTimers();
    try {
      render(<OverlayHost />);
      const settled: string[] = [];
      act(() => {
        void showCustomSnackBar('#231F20', 'Producto agregado').then(() => settled.push('agregado'));
      });
      expect(screen.getByRole('status')).toHaveTextContent('Producto agregado');
      // The side distances are inline styles that only the floating kind gets; a centred box
      // leaves them to its stylesheet.
      expect(screen.getByRole('status')).toHaveStyle({ color: 'rgb(255, 255, 255)', left: '80px', right: '80px' });
      act(() => {
        // Floating like the first one, so it replaces "Producto agregado" at once. The next two
        // pass true for centring and are added without removing anything, which leaves three.
        void showCustomSnackBar('#231F20', 'Producto eliminado');
        void showCustomSnackBar('#231F20', 'Debes cumplir con el mínimo de compra', true);
        void showCustomSnackBar('#231F20', 'No fue posible cambiar de carrito. Intenta de nuevo.', true);
      });
      expect(screen.getAllByRole('status').map((s) => s.textContent)).toEqual([
        'Producto eliminado',
        'Debes cumplir con el mínimo de compra',
        'No fue posible cambiar de carrito. Intenta de nuevo.',
      ]);
      act(() => {
        // One millisecond short of the default 3000, so all three must still be there; the next
        // step completes it.
        vi.advanceTimersByTime(2999);
      });
      expect(screen.getAllByRole('status')).toHaveLength(3);
      act(() => {
        vi.advanceTimersByTime(1);
      });
      expect(screen.queryByRole('status')).toBeNull();
      // Checks the controller's list as well as the screen, so no entry is left behind undrawn.
      expect(overlayController.snackBars).toEqual([]);
    } finally {
      // In a `finally`, so a failed check does not leave the fake clock running for later tests.
      vi.useRealTimers();
    }
  });
});

describe('customSnackBar', () => {
  it('puts the dark bottom box first, whatever colours or centring are asked; bottom boxes stack and stay beside a floating one', () => {
    vi.useFakeTimers();
    try {
      render(<OverlayHost />);
      act(() => {
        // Asks for the bottom box together with centring and colours, to show that `showAtBottom`
        // wins over them.
        void customSnackBar('Máximo 3 unidades por producto', {
          showAtBottom: true,
          isCentered: true,
          backgroundColor: '#55BFDF',
          textColor: '#000000',
        });
      });
      const bottom = screen.getByRole('status');
      // its look is its own: the options above are not applied
      expect(bottom.style.background).toBe('');
      expect(bottom.style.color).toBe('');
      // The stored entry is not centred although centring was asked for, so the conflict is
      // settled before the host draws it.
      expect(overlayController.snackBars[0]).toMatchObject({ showAtBottom: true, isCentered: false });
      act(() => {
        // Puts the first box at 0 ms and the next three at 1000 ms. Of those, "Cupón Activado"
        // replaces "Producto agregado", as both float, while the bottom boxes stay.
        vi.advanceTimersByTime(1000);
        void customSnackBar('Producto agregado', { backgroundColor: '#231F20' });
        void customSnackBar('Cupón Activado', { backgroundColor: '#55BFDF' });
        void customSnackBar('Tus cupones se están activando', { showAtBottom: true });
      });
      expect(screen.getAllByRole('status').map((s) => s.textContent)).toEqual([
        'Máximo 3 unidades por producto',
        'Cupón Activado',
        'Tus cupones se están activando',
      ]);
      act(() => {
        // The clock reaches 3000 ms: the first box is due, and those started at 1000 ms stay until
        // 4000 ms.
        vi.advanceTimersByTime(2000);
      });
      // each box goes three seconds after its own start
      expect(screen.getAllByRole('status').map((s) => s.textContent)).toEqual([
        'Cupón Activado',
        'Tus cupones se están activando',
      ]);
    } finally {
      vi.useRealTimers();
    }
  });
});

function barrier(): HTMLElement {
  const dialogs = screen.getAllByRole('dialog');
  // The last dialog in the document is the top one, as entries are drawn in the order they opened.
  const top = dialogs.at(-1);
  if (!top) throw new Error('no dialog');
  // Content built on `CenteredModal` marks its own barrier; for content without that mark, such as
  // a sheet's, the dialog element itself takes the tap.
  return top.querySelector<HTMLElement>('[data-modal-barrier]') ?? top;
}

describe('after a dialog or sheet closes', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('takes the taps for a double tap’s length, under any dialog opened meanwhile', () => {
    vi.useFakeTimers();
    const beneath = vi.fn();
    // The page button sits beside the host, standing for a control that lies under the closing
    // sheet.
    render(
      <>
        <button type="button" onClick={beneath}>
          Barra inferior
        </button>
        <OverlayHost />
      </>,
    );
    // The shield exists only after something has closed, not from the start.
    expect(screen.queryByTestId('overlay_tap_shield')).toBeNull();
    act(() => {
      void overlayController.open(
        'sheet',
        (route) => (
          <button
            type="button"
            onClick={() => {
              route.close();
            }}
          >
            Crear
          </button>
        ),
        { label: 'Nueva lista' },
      );
    });
    act(() => {
      // A native `click` runs synchronously, so it needs no timer to advance on the fake clock.
      screen.getByRole('button', { name: 'Crear' }).click();
    });
    const shield = screen.getByTestId('overlay_tap_shield');
    // the second tap of the double tap meets the shield, which lets it go nowhere
    act(() => {
      shield.click();
    });
    expect(beneath).not.toHaveBeenCalled();
    act(() => {
      void showModal(sampleDialog);
    });
    // The dialog must come after the shield in the document, so that with equal stacking it is
    // painted above it and can be used at once.
    expect(shield.compareDocumentPosition(screen.getByRole('dialog')) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    act(() => {
      // No fake time has passed since the close, so the shield must be gone 400 ms after it, while
      // the new dialog stays.
      vi.advanceTimersByTime(400);
    });
    expect(screen.queryByTestId('overlay_tap_shield')).toBeNull();
    expect(screen.getByRole('dialog')).toBeVisible();
  });
});
