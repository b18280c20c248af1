import Svg, { Circle, Ellipse, Path, Polyline, Rect } from 'react-native-svg';
import type { IconComponent, IconDrawing, IconPaint, IconProps, IconShape } from './iconTypes';

/** A fill or stroke of `INK` is drawn in the icon's `color`. */
export const INK = 'ink';

function paint(shape: IconPaint, color: string): IconPaint {
  const { fill, stroke, strokeWidth, strokeLinecap, strokeLinejoin, fillRule, opacity, transform } = shape;
  const painted: IconPaint = {};
  if (fill !== undefined) painted.fill = fill === INK ? color : fill;
  if (stroke !== undefined) painted.stroke = stroke === INK ? color : stroke;
  if (strokeWidth !== undefined) painted.strokeWidth = strokeWidth;
  if (strokeLinecap !== undefined) painted.strokeLinecap = strokeLinecap;
  if (strokeLinejoin !== undefined) painted.strokeLinejoin = strokeLinejoin;
  if (fillRule !== undefined) painted.fillRule = fillRule;
  if (opacity !== undefined) painted.opacity = opacity;
  if (transform !== undefined) painted.transform = transform;
  return painted;
}

function drawShape(shape: IconShape, color: string, key: number) {
  const p = paint(shape, color);
  if ('path' in shape) return <Path key={key} d={shape.path} {...p} />;
  if ('polyline' in shape) return <Polyline key={key} points={shape.polyline} {...p} />;
  if ('circle' in shape) {
    const [cx, cy, r] = shape.circle;
    return <Circle key={key} cx={cx} cy={cy} r={r} {...p} />;
  }
  if ('ellipse' in shape) {
    const [cx, cy, rx, ry] = shape.ellipse;
    return <Ellipse key={key} cx={cx} cy={cy} rx={rx} ry={ry} {...p} />;
  }
  const [x, y, width, height, rx] = shape.rect;
  return <Rect key={key} x={x} y={y} width={width} height={height} rx={rx} {...p} />;
}

/**
 * Makes an icon component from its shapes. Every icon of the app is made here, so all of them
 * take the same props and draw the same way.
 */
export function createIcon({
  name,
  viewBox = '0 0 24 24',
  size: defaultSize,
  color: defaultColor = '#000000',
  shapes,
  testID,
}: IconDrawing): IconComponent {
  function Icon({ size = defaultSize, color = defaultColor, style }: IconProps) {
    return (
      // The web build's svg takes its style as a list; a list is a style on native too.
      <Svg
        width={size}
        height={size}
        viewBox={viewBox}
        style={style === undefined ? undefined : [style]}
        testID={testID}
      >
        {shapes.map((shape, i) => drawShape(shape, color, i))}
      </Svg>
    );
  }
  Icon.displayName = name;
  return Icon;
}
