/*
 * Shows image, icon and animation widgets with inputs picked to reach their different outcomes: a
 * good address, none at all, an extension that is not drawn, or a file that fails to load. The
 * good addresses are computed once, at import, from the app's own asset names and shared by
 * several samples. Tile gives the images equal boxes, and AnimatedSizeSample holds the only state.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { AssetNames } from '@/core/constants/asset_names';
import { assetUrl } from '@/core/ui_system/asset_url';
import { AnimationWidget } from '@/core/ui_system/display/animation_widget';
import { AppVersionWidget } from '@/core/ui_system/display/app_version_widget';
import { CustomAnimatedSize } from '@/core/ui_system/display/custom_animated_size';
import { EmptyGenericWidget } from '@/core/ui_system/display/empty_generic_widget';
import { LiquorAlertWidget } from '@/core/ui_system/display/liquor_alert_widget';
import { boxShadowCss, Shadows } from '@/core/ui_system/display/shadows';
import { ImageCacheWidget } from '@/core/ui_system/images/image_cache_widget';
import { ImageNoShimmerCacheWidget } from '@/core/ui_system/images/image_no_shimmer_cache_widget';
import { SvgNetworkCacheWidget } from '@/core/ui_system/images/svg_network_cache_widget';
import { PreviewCaption } from './inline_dialog_frame';

/**
 * Three columns, so the six image tiles fill two rows.
 */
const grid: CSSProperties = { display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 8 };
/**
 * The hidden overflow is what keeps a picture from covering the rounded corners.
 */
const tile: CSSProperties = { border: '1px solid #E0E0E0', borderRadius: 8, overflow: 'hidden', fontSize: 11 };

/**
 * Resolves the asset path against the page's origin, so the widgets get a full URL as they would
 * for a remote image; a path like /x/a.gif becomes the origin followed by /x/a.gif, and an already
 * absolute URL keeps its own host. This runs at import and reads window, so loading the module
 * outside a browser throws.
 */
const gifUrl = new URL(assetUrl(AssetNames.stepOneOnBoardingMyList), window.location.origin).href;
/**
 * Resolved the same way, as the good input for the plain and the tinted SVG samples.
 */
const svgUrl = new URL(assetUrl(AssetNames.iconCart), window.location.origin).href;

/**
 * The fixed height of 96 keeps a tile in shape even when its widget draws nothing, and the label
 * then tells which case it is. The margin of 0 removes the browser's default margin around a
 * figure.
 */
function Tile({ label, children }: { label: string; children: ReactNode }) {
  return (
    <figure style={{ ...tile, margin: 0 }}>
      <div style={{ height: 96 }}>{children}</div>
      <figcaption style={{ padding: 4, textAlign: 'center' }}>{label}</figcaption>
    </figure>
  );
}

/**
 * childKey switches between corto and largo together with the text, which tells CustomAnimatedSize
 * that its child has changed. Keep key and content driven by the same flag when editing this
 * sample.
 */
function AnimatedSizeSample() {
  const [expanded, setExpanded] = useState(false);
  return (
    <div>
      <button
        type="button"
        onClick={() => {
          setExpanded((e) => !e);
        }}
      >
        {expanded ? 'Contraer' : 'Expandir'}
      </button>
      <CustomAnimatedSize childKey={expanded ? 'largo' : 'corto'}>
        <p style={{ margin: '8px 0', padding: 8, background: '#F5F5F5' }}>
          {expanded
            ? 'Texto largo que ocupa varias líneas para mostrar cómo la caja cambia de alto con una curva que se pasa un poco y vuelve.'
            : 'Texto corto.'}
        </p>
      </CustomAnimatedSize>
    </div>
  );
}

/** Network images and their rules, SVG icons, animations and the small display components. */
export function ImagesDisplayPreview() {
  // The .invalid top-level domain is reserved and does not resolve, so those tiles depend on no
  // real server. The .png sample for SvgNetworkCacheWidget is made by swapping the extension in
  // gifUrl; if that asset's name stopped containing .gif, replace would change nothing and the
  // case would be lost. The image with a ratio of 16 / 9 sits in a box 160 wide, which gives a
  // height of 90. AppVersionWidget gets a reader that resolves to a fixed string, so the sample
  // needs no real version lookup.
  return (
    <div>
      <PreviewCaption>ImageCacheWidget: GIF, .jpeg (no se dibuja), sin URL, error, 16:9</PreviewCaption>
      <div style={grid}>
        <Tile label=".gif">
          <ImageCacheWidget url={gifUrl} fit="cover" />
        </Tile>
        <Tile label=".jpeg">
          <ImageCacheWidget url="https://cdn.invalid/p/arroz.jpeg" />
        </Tile>
        <Tile label="sin URL">
          <ImageCacheWidget url={null} />
        </Tile>
        <Tile label="error">
          <ImageCacheWidget url="/assets/no-existe.png" />
        </Tile>
        <Tile label="sin relleno">
          <ImageNoShimmerCacheWidget url="/assets/no-existe.jpg" />
        </Tile>
        <Tile label="PNG en mayúsculas">
          <ImageCacheWidget url="https://cdn.invalid/p/ARROZ.PNG" />
        </Tile>
      </div>
      <div style={{ width: 160, marginTop: 8 }}>
        <ImageCacheWidget url={gifUrl} fit="cover" aspectRatio={16 / 9} />
      </div>

      <PreviewCaption>SvgNetworkCacheWidget: normal, teñido, .png (nada), vacío</PreviewCaption>
      <div style={{ display: 'flex', gap: 16, alignItems: 'center' }}>
        <SvgNetworkCacheWidget url={svgUrl} width={32} height={32} />
        <SvgNetworkCacheWidget url={svgUrl} width={32} height={32} colorFilter="var(--color-discount-blue)" />
        <span style={{ width: 32, height: 32, border: '1px dashed #E0E0E0' }}>
          <SvgNetworkCacheWidget url={gifUrl.replace('.gif', '.png')} width={32} height={32} />
        </span>
        <span style={{ width: 32, height: 32 }}>
          <SvgNetworkCacheWidget url="" width={32} height={32} />
        </span>
      </div>

      <PreviewCaption>AnimationWidget</PreviewCaption>
      <div style={{ display: 'flex', gap: 16, alignItems: 'center' }} data-testid="preview_animations">
        <div style={{ width: 120 }}>
          <AnimationWidget assetPath={AssetNames.splashAnimation} />
        </div>
        <div style={{ width: 120 }}>
          <AnimationWidget assetPath={AssetNames.codeBarAnimation} />
        </div>
      </div>

      <PreviewCaption>EmptyGenericWidget con botón</PreviewCaption>
      <EmptyGenericWidget
        title="No encontramos resultados"
        svgAsset={AssetNames.catalogPlpEmpty}
        message="Intenta con otra palabra o revisa la ortografía."
        buttonText="Volver al inicio"
        onButton={() => {}}
      />
      <PreviewCaption>EmptyGenericWidget sin botón</PreviewCaption>
      <EmptyGenericWidget
        title="Tu lista está vacía"
        svgAsset={AssetNames.emptyWishListIcon}
        message="Agrega productos para verlos aquí."
        buttonText=""
        onButton={() => {}}
      />

      <PreviewCaption>CustomAnimatedSize</PreviewCaption>
      <AnimatedSizeSample />

      <PreviewCaption>AppVersionWidget</PreviewCaption>
      <AppVersionWidget readVersionName={() => Promise.resolve('1.0.0')} />

      <PreviewCaption>LiquorAlertWidget</PreviewCaption>
      <LiquorAlertWidget />

      <PreviewCaption>Shadows.cardMyDiscount</PreviewCaption>
      <div
        style={{ width: 160, height: 60, margin: 8, borderRadius: 8, boxShadow: boxShadowCss(Shadows.cardMyDiscount) }}
      />
    </div>
  );
}
