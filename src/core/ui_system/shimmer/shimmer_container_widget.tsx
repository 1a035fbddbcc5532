import { ShimmerBox } from './shimmer_box';
import { ShimmerPlaceholder } from './shimmer_placeholder';
import { useScreenWidth } from './use_screen_width';

export interface ShimmerContainerWidgetProps {
  /** One bar per entry, each in tenths of the usable width. */
  readonly widths: readonly number[];
  /** Height of the strip and of its bars. */
  readonly height: number;
}

const stripPadding = 6;
const barGap = 4;

/** Width in pixels of a bar of `tenths` on a screen `screenWidth` wide. */
export function shimmerBarWidth(tenths: number, screenWidth: number): number {
  return (tenths / 10) * (screenWidth - 16);
}

/** A white strip of grey bars: a banner ([9], 90) or a search bar with its button ([9, 1], 40). */
export function ShimmerContainerWidget({ widths, height }: ShimmerContainerWidgetProps) {
  const screenWidth = useScreenWidth();
  return (
    <ShimmerPlaceholder>
      <div
        style={{
          boxSizing: 'border-box',
          width: screenWidth,
          maxWidth: '100%',
          height,
          padding: stripPadding,
          background: '#FFFFFF',
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          gap: barGap,
        }}
      >
        {widths.map((tenths, index) => (
          <ShimmerBox
            key={index}
            width={shimmerBarWidth(tenths, screenWidth)}
            // the strip's padding leaves less than `height` inside it: the bars fit what is left
            height={`min(${height}px, 100%)`}
            radius={8}
            style={{ backgroundColor: '#D1D1D1' }}
          />
        ))}
      </div>
    </ShimmerPlaceholder>
  );
}
