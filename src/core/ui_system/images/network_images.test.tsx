/*
 * Pins which addresses the network picture widgets draw, and what stands in their place when an
 * address is not drawn or its file fails. The suites go from the extension rule through the
 * picture widgets to the SVG widget, whose tinted form fetches its file itself. Results are read
 * from the DOM, through the data-image-state markers and the attributes of the img. By default
 * jsdom loads no pictures, so load and error are events the tests fire by hand.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withSandboxConfiguration } from '../ui_system_test_support';
import { ImageCacheWidget } from './image_cache_widget';
import { ImageNoShimmerCacheWidget } from './image_no_shimmer_cache_widget';
import { GlobalUtils } from '@/core/utils/global_utils';
import { clearSvgMaskFilesForTests, SvgNetworkCacheWidget } from './svg_network_cache_widget';
import { FirstScreenPictures } from './first_screen_pictures';

withSandboxConfiguration();

/**
 * What an address leads to before any load event: an img, an empty span, or the not-available
 * picture.
 */
type Drawn = 'picture' | 'nothing' | 'not-available';

/**
 * The not-available marker is looked for first, so that picture counts as itself whatever element
 * draws it. What remains is "nothing", such as the span marked "hidden" for an extension that is
 * not drawn.
 */
function drawn(container: HTMLElement): Drawn {
  if (container.querySelector('[data-image-state="not-available"]')) return 'not-available';
  if (container.querySelector('img')) return 'picture';
  return 'nothing';
}

describe('GlobalUtils.getFileExtensionFromUrl', () => {
  // Only the last dot of the last path segment counts, and the case is kept:
  // "foto.final.JPG?w=200&h=1.png" gives ".JPG", as the query is left out. The dot of "v1.2"
  // belongs to a folder, so that address has no extension.
  it.each([
    ['https://cdn.test/p/foto.final.JPG?w=200&h=1.png', '.JPG'],
    ['https://cdn.test/p/arroz.jpg', '.jpg'],
    ['https://cdn.test/p/sin-punto', ''],
    ['https://cdn.test/v1.2/carpeta/', ''],
    ['', ''],
  ])('%s gives "%s"', (url, extension) => {
    expect(GlobalUtils.getFileExtensionFromUrl(url)).toBe(extension);
  });
});

describe('ImageCacheWidget', () => {
  // An unlisted extension is not an error: ".jpeg", ".webp" and ".PNG" leave the place empty,
  // while a null address shows the not-available picture. The first row also shows that a query
  // does not hide the ".jpg" before it.
  it.each<[string | null, Drawn]>([
    ['https://cdn.test/p/arroz.jpg?width=300', 'picture'],
    ['https://cdn.test/p/arroz.png', 'picture'],
    ['https://cdn.test/p/arroz.gif', 'picture'],
    ['https://cdn.test/p/arroz.jpeg', 'nothing'],
    ['https://cdn.test/p/arroz.webp', 'nothing'],
    ['https://cdn.test/p/ARROZ.PNG', 'nothing'],
    ['https://cdn.test/p/arroz', 'nothing'],
    [null, 'not-available'],
  ])('%s: %s', (url, expected) => {
    const { container } = render(<ImageCacheWidget url={url} />);
    expect(drawn(container)).toBe(expected);
  });

  it('loads lazily, shimmers while loading and shows the padded not-available picture on error', () => {
    const { container } = render(<ImageCacheWidget url="https://cdn.test/p/arroz.png" fit="cover" />);
    const image = container.querySelector('img');
    expect(image).toHaveAttribute('loading', 'lazy');
    expect(image).toHaveStyle({ objectFit: 'cover' });
    expect(container.querySelector('[data-image-state="loading"]')).not.toBeNull();
    fireEvent.load(image as HTMLImageElement);
    expect(container.querySelector('[data-image-state="loading"]')).toBeNull();
    // An error counts even after a load: the handler sets the state whatever it was before, and
    // the not-available picture replaces the img.
    fireEvent.error(image as HTMLImageElement);
    expect(screen.getByRole('img', { name: 'Imagen no disponible' })).toHaveStyle({ padding: '10px' });
  });

  it('draws a picture at its ratio as one box and its image, the box shimmering until the image is there', () => {
    const { container } = render(<ImageCacheWidget url="https://cdn.test/p/arroz.png" aspectRatio={2} />);
    const box = container.firstElementChild as HTMLElement;
    // The component writes the ratio as "2"; the style reads it back in its full form, "2 / 1".
    expect(box.style.aspectRatio).toBe('2 / 1');
    // The shimmer is a class and a marker on the box, not an element of its own, so the img is the
    // only child.
    expect([...box.children].map((child) => child.tagName)).toEqual(['IMG']);
    expect(box).toHaveAttribute('data-image-state', 'loading');
    fireEvent.load(box.querySelector('img') as HTMLImageElement);
    expect(box).not.toHaveAttribute('data-image-state');
    // a picture that is not drawn keeps the room it would have taken
    const missing = render(<ImageCacheWidget url={null} aspectRatio={2} />).container.firstElementChild as HTMLElement;
    expect(missing.style.aspectRatio).toBe('2 / 1');
    expect(missing.querySelector('[data-image-state="not-available"]')).not.toBeNull();
  });

  it('draws the error picture without padding when asked, and starts over for a new address', () => {
    const { container, rerender } = render(<ImageCacheWidget url="https://cdn.test/a.png" errorWithoutPadding />);
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    expect(screen.getByRole('img', { name: 'Imagen no disponible' }).style.padding).toBe('');
    // NetworkPicture does not reset its state when its url changes, so without a remount the error
    // of a.png would also hide b.png. A key made from the address brings that remount about.
    rerender(<ImageCacheWidget url="https://cdn.test/b.png" errorWithoutPadding />);
    expect(container.querySelector('img')).toHaveAttribute('src', 'https://cdn.test/b.png');
  });

  it('re-parses the address while the no-shimmer variant keeps it as given', () => {
    // The accent and the blanks make the difference visible: parsing turns "é" into "%C3%A9" and
    // each blank into "%20", while the variant with reparse off hands the same string on to src.
    const url = 'https://cdn.test/p/café con leche.png';
    const parsed = render(<ImageCacheWidget url={url} />);
    expect(parsed.container.querySelector('img')).toHaveAttribute(
      'src',
      'https://cdn.test/p/caf%C3%A9%20con%20leche.png',
    );
    const given = render(<ImageNoShimmerCacheWidget url={url} />);
    expect(given.container.querySelector('img')).toHaveAttribute('src', url);
    // The picture is still loading here, as no load event was fired; the marker is absent because
    // it also needs the shimmer to be on.
    expect(given.container.querySelector('[data-image-state="loading"]')).toBeNull();
  });
});

describe('how a picture is fetched', () => {
  const pictures = () => (
    <>
      <ImageCacheWidget url="https://cdn.test/p/arroz.png" />
      <ImageNoShimmerCacheWidget url="https://cdn.test/p/leche.png" />
      <SvgNetworkCacheWidget url="https://cdn.test/icons/flag.svg" width={24} height={16} />
    </>
  );
  // Gives one row for each img, in the order loading, fetchpriority, decoding, which the expected
  // lists follow.
  const fetched = (container: HTMLElement) =>
    [...container.querySelectorAll('img')].map((image) => [
      image.getAttribute('loading'),
      image.getAttribute('fetchpriority'),
      image.getAttribute('decoding'),
    ]);

  it.each([
    ['outside the first screen: when it comes near, without hurry', false, ['lazy', 'auto', 'async']],
    ['on the first screen: at once and first', true, ['eager', 'high', 'async']],
  ])('%s', (_, firstScreen, attributes) => {
    // The pictures get no prop about their place: the wrapper's flag reaches them through
    // usePictureFetch. Decoding stays "async" in both cases.
    const { container } = render(<FirstScreenPictures when={firstScreen}>{pictures()}</FirstScreenPictures>);
    expect(fetched(container)).toEqual([attributes, attributes, attributes]);
  });

  it('gives an icon of a known size that size before its file arrives', () => {
    const { container } = render(pictures());
    const icon = container.querySelector('img[src$=".svg"]');
    expect(icon).toHaveAttribute('width', '24');
    expect(icon).toHaveAttribute('height', '16');
  });
});

describe('SvgNetworkCacheWidget', () => {
  // A missing address and an undrawn one are told apart: null shows the not-available picture,
  // while ".png" or ".SVG" leaves an empty span.
  it.each<[string | null, Drawn]>([
    ['https://cdn.test/icons/flag.svg', 'picture'],
    ['https://cdn.test/icons/flag.png', 'nothing'],
    ['https://cdn.test/icons/flag.SVG', 'nothing'],
    ['', 'not-available'],
    [null, 'not-available'],
  ])('%s: %s', (url, expected) => {
    const { container } = render(<SvgNetworkCacheWidget url={url} width={24} height={24} />);
    expect(drawn(container)).toBe(expected);
  });

  it('draws the file as an image, never as markup in the page', () => {
    const { container } = render(
      <SvgNetworkCacheWidget url="https://cdn.test/icons/flag.svg" width={24} height={24} />,
    );
    expect(container.querySelector('svg')).toBeNull();
    expect(container.querySelector('img')).toHaveAttribute('src', 'https://cdn.test/icons/flag.svg');
  });

  describe('tinted', () => {
    // jsdom has no object URLs
    const createObjectUrl = Object.getOwnPropertyDescriptor(URL, 'createObjectURL');
    // The map of fetched files outlives a test. Left filled, it would hand a later test the
    // earlier promise for the same address, and no fetch would be made.
    afterEach(() => {
      clearSvgMaskFilesForTests();
      vi.unstubAllGlobals();
      // createObjectURL is assigned directly, which unstubAllGlobals does not undo. It is deleted
      // where there was none before, otherwise its old descriptor is put back.
      if (createObjectUrl === undefined) Reflect.deleteProperty(URL, 'createObjectURL');
      else Object.defineProperty(URL, 'createObjectURL', createObjectUrl);
    });

    // Makes a new Response for each call, since a body can be read only once, and returns the mock
    // so that a test can count the fetches.
    function serve(status: number) {
      const fetchMock = vi.fn(() => Promise.resolve(new Response('<svg/>', { status })));
      vi.stubGlobal('fetch', fetchMock);
      URL.createObjectURL = () => 'blob:icono';
      return fetchMock;
    }

    it('draws the file once, as a mask in the colour, fetched once for every icon of the address', async () => {
      const fetchMock = serve(200);
      const url = 'https://cdn.test/icons/inicio.svg';
      // Both icons mount in one render, before the file has arrived. The second finds the first
      // one's promise in the map, so a single fetch serves both.
      const { container } = render(
        <>
          <SvgNetworkCacheWidget url={url} width={24} height={24} colorFilter="#009DCE" alt="Inicio" />
          <SvgNetworkCacheWidget url={url} width={24} height={24} colorFilter="#009DCE" />
        </>,
      );
      // The mask appears only after the fetch, the reading of the blob and a state update, so the
      // check is repeated until it holds.
      await waitFor(() => {
        expect(screen.getByRole('img', { name: 'Inicio' }).style.maskImage).toBe('url("blob:icono")');
      });
      expect(screen.getByRole('img', { name: 'Inicio' })).toHaveStyle({ backgroundColor: '#009DCE' });
      expect(container.querySelectorAll('img, svg')).toHaveLength(0);
      expect(fetchMock).toHaveBeenCalledTimes(1);
    });

    // fetch resolves for these statuses too. It is response.ok that turns them into a null mask,
    // for which the padded picture is shown.
    it.each([404, 500])('shows the padded not-available picture for a file answered %d', async (status) => {
      serve(status);
      render(<SvgNetworkCacheWidget url="https://cdn.test/icons/nada.svg" colorFilter="#000000" />);
      expect(await screen.findByRole('img', { name: 'Imagen no disponible' })).toHaveStyle({ padding: '10px' });
    });
  });
});
