/*
 * Renders three display widgets and checks what they show and when they start or stop outside
 * work. The animation player is replaced by a module mock for all the tests here, so nothing is
 * really animated, while the version reader and fetch are faked inside the tests that need them.
 * The player's spies are shared by both AnimationWidget tests, so their recorded calls carry over
 * unless cleared.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssetNames } from '@/core/constants/asset_names';
import { withSandboxConfiguration } from '../ui_system_test_support';
import { AnimationWidget } from './animation_widget';
import { AppVersionWidget } from './app_version_widget';
import { EmptyGenericWidget } from './empty_generic_widget';

/**
 * vi.mock is moved above the imports, so the spies its factory uses are created in vi.hoisted to
 * exist by then.
 */
const lottie = vi.hoisted(() => {
  const destroy = vi.fn();
  return { destroy, loadAnimation: vi.fn(() => ({ destroy })) };
});
// The path must match the one the widget imports, or the real player would load. The fake offers
// loadAnimation alone, and its result has only destroy.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: lottie.loadAnimation } }));

withSandboxConfiguration();

describe('EmptyGenericWidget', () => {
  it('has a green button that runs its action, with the small message', async () => {
    const onButton = vi.fn();
    render(
      <EmptyGenericWidget
        title="No encontramos productos"
        svgAsset={AssetNames.catalogPlpEmpty}
        message="Intenta con otra búsqueda"
        buttonText="Volver al inicio"
        onButton={onButton}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Volver al inicio' }));
    expect(onButton).toHaveBeenCalledOnce();
    // The size depends on the button: 14 px with one, 17 px without, as the next test shows.
    expect(screen.getByText('Intenta con otra búsqueda')).toHaveStyle({ fontSize: '14px' });
  });

  it('has no button and a larger message when the button text is empty', () => {
    render(
      <EmptyGenericWidget
        title="Tu lista está vacía"
        svgAsset={AssetNames.emptyWishListIcon}
        message="Agrega productos"
        buttonText=""
        onButton={() => {}}
      />,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Agrega productos')).toHaveStyle({ fontSize: '17px' });
  });
});

describe('AppVersionWidget', () => {
  it('is an empty line until the version has been read, once', async () => {
    // Keeps the promise's resolver outside, so the test decides when the version arrives and can
    // see the empty state first.
    let answer: (version: string) => void = () => {};
    const readVersionName = vi.fn(() => new Promise<string>((resolve) => (answer = resolve)));
    const { container, rerender } = render(<AppVersionWidget readVersionName={readVersionName} />);
    expect(container.textContent).toBe('');
    // Awaiting a microtask inside act lets the promise's continuation update the state before the
    // assertions run.
    await act(async () => {
      answer('3.14.0');
      await Promise.resolve();
    });
    expect(screen.getByText('Versión: 3.14.0')).toBeVisible();
    // Changes only the font size and passes the same reader, so a read on each render would be
    // counted here.
    rerender(<AppVersionWidget readVersionName={readVersionName} fontSize={14} />);
    expect(readVersionName).toHaveBeenCalledOnce();
  });
});

describe('AnimationWidget', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('loads the player on demand and plays the asset in a loop at its natural size, until unmounted', async () => {
    const data = { w: 200, h: 120, fr: 30, ip: 0, op: 60, layers: [] };
    const fetchMock = vi.fn(() => Promise.resolve(new Response(JSON.stringify(data))));
    vi.stubGlobal('fetch', fetchMock);
    const { container, unmount } = render(<AnimationWidget assetPath={AssetNames.splashAnimation} />);
    // Loading is asynchronous, so the call is awaited rather than expected right after render.
    await waitFor(() => {
      expect(lottie.loadAnimation).toHaveBeenCalledOnce();
    });
    expect(fetchMock).toHaveBeenCalledWith('/assets/pravela/animations/splash.json');
    expect(lottie.loadAnimation).toHaveBeenCalledWith(
      expect.objectContaining({ loop: true, autoplay: true, animationData: data, renderer: 'svg' }),
    );
    // The 200 comes from w in the animation data.
    expect(container.firstElementChild).toHaveStyle({ width: '200px' });
    unmount();
    expect(lottie.destroy).toHaveBeenCalledOnce();
  });

  it('loads nothing when it is gone before the thread was idle, as a start-up loading screen is', async () => {
    // Drops the call recorded by the test above, which would otherwise fail the last assertion.
    lottie.loadAnimation.mockClear();
    const fetchMock = vi.fn(() => Promise.resolve(new Response('{}')));
    vi.stubGlobal('fetch', fetchMock);
    render(<AnimationWidget assetPath={AssetNames.splashAnimation} />).unmount();
    // Gives a deferred load time to start; without this wait the negative checks would pass too
    // early to prove anything.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(fetchMock).not.toHaveBeenCalled();
    expect(lottie.loadAnimation).not.toHaveBeenCalled();
  });
});
