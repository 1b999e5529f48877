// The web's drawings are the page's own SVG elements: under their SVG names (a gradient's camel case kept),
// with SVG's attribute names, and the view props (test id, label, style, pointer events) read as on a view.
import { renderToStaticMarkup } from 'react-dom/server';

import { Circle, Defs, G, Line, LinearGradient, Path, Rect, Stop, Svg, Text } from './index.web';

/** The tag and attributes of each element of the markup, in order. */
function elements(markup: string): [string, Record<string, string>][] {
  return [...markup.matchAll(/<([A-Za-z]+)([^>]*?)\/?>/g)].map(([, tag, attributes]) => [
    tag!,
    Object.fromEntries([...attributes!.matchAll(/([\w:-]+)="([^"]*)"/g)].map(([, name, value]) => [name!, value!])),
  ]);
}

test('elements keep their SVG names and take SVG attribute names', () => {
  const drawn = elements(
    renderToStaticMarkup(
      <Svg width={96} height={96} viewBox="0 0 96 96" preserveAspectRatio="none" testID="mark" accessibilityLabel="Quillaro">
        <Defs>
          <LinearGradient id="fill" x1={0} y1={0} x2={1} y2={1}>
            <Stop offset={0} stopColor="#000000" stopOpacity={0.5} />
          </LinearGradient>
        </Defs>
        <G opacity={0.9}>
          <Rect x={4} y={4} width={88} height={88} rx={26} fill="url(#fill)" transform="rotate(45 16 16)" />
          <Circle cx={46} cy={45} r={21} stroke="#ffffff" strokeWidth={9} strokeLinecap="round" strokeDasharray="260 92" />
          <Path d="M0 0 L 4 4" fillRule="evenodd" strokeLinejoin="round" />
          <Line x1="0" y1="1" x2="100%" y2="1" />
        </G>
        <Text x={16} y={22} fontSize={18} fontWeight="700" fontFamily="Inter" textAnchor="middle" letterSpacing={1}>
          Q
        </Text>
      </Svg>,
    ),
  );
  expect(drawn.map(([tag]) => tag)).toEqual(['svg', 'defs', 'linearGradient', 'stop', 'g', 'rect', 'circle', 'path', 'line', 'text']);
  const of = (tag: string) => drawn.find(([name]) => name === tag)![1];
  expect(of('svg')).toMatchObject({ viewBox: '0 0 96 96', preserveAspectRatio: 'none', width: '96', 'data-testid': 'mark', 'aria-label': 'Quillaro' });
  expect(of('linearGradient')).toMatchObject({ id: 'fill', x1: '0', y2: '1' });
  expect(of('stop')).toEqual({ offset: '0', 'stop-color': '#000000', 'stop-opacity': '0.5' });
  expect(of('rect')).toMatchObject({ rx: '26', fill: 'url(#fill)', transform: 'rotate(45 16 16)' });
  expect(of('circle')).toMatchObject({ 'stroke-width': '9', 'stroke-linecap': 'round', 'stroke-dasharray': '260 92' });
  expect(of('path')).toMatchObject({ d: 'M0 0 L 4 4', 'fill-rule': 'evenodd', 'stroke-linejoin': 'round' });
  expect(of('text')).toMatchObject({ 'font-size': '18', 'font-weight': '700', 'font-family': 'Inter', 'text-anchor': 'middle', 'letter-spacing': '1' });
});

test('a drawing takes a view style and pointer events as a view does', () => {
  const [[, svg]] = elements(renderToStaticMarkup(<Svg width="100%" height={2} style={{ position: 'absolute', top: 3 }} pointerEvents="none" />)) as [
    [string, Record<string, string>],
  ];
  expect(svg.style).toMatch(/position:\s*absolute/);
  expect(svg.style).toMatch(/top:\s*3px/);
  expect(svg.style ?? '').not.toContain('[object');
  expect(`${svg.class ?? ''} ${svg.style ?? ''}`).toMatch(/pointer/);
});
