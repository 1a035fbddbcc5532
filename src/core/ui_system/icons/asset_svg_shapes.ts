// Written by `npx tsx scripts/make_assets.ts` from the SVG files under public/assets; do not edit.
/* eslint-disable max-lines -- one entry per asset file */
import type { SvgShape } from './svg_shape';

const shape0: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#231F20', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [['path', { d: 'M6 9l6 6 6-6', stroke: '#231F20' }]],
};
const shape1: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#231F20', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['path', { d: 'M11 20s-5.5-4.8-5.5-9.5a5.5 5.5 0 0 1 11 0' }],
    ['path', { d: 'M13 20l.6-2.6 5-5 2 2-5 5z', stroke: '#231F20' }],
  ],
};
const shape2: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#231F20', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['path', { d: 'M12 21s-6.5-5.6-6.5-11a6.5 6.5 0 0 1 13 0c0 5.4-6.5 11-6.5 11z' }],
    ['path', { d: 'M9.5 7.5l5 5M14.5 7.5l-5 5', stroke: '#231F20' }],
  ],
};
const shape3: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#231F20', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['path', { d: 'M12 3l8 3v6c0 5-3.5 8-8 9-4.5-1-8-4-8-9V6z' }],
    ['path', { d: 'M12 8.5v7M8.5 12h7', stroke: '#231F20' }],
  ],
};
const shape4: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#231F20', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['path', { d: 'M12 3l8 3v6c0 5-3.5 8-8 9-4.5-1-8-4-8-9V6z' }],
    ['path', { d: 'M8.5 12l2.5 2.5 4.5-5', stroke: '#231F20' }],
  ],
};
const shape5: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#231F20', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [['path', { d: 'M6 6l12 12M18 6L6 18', stroke: '#231F20' }]],
};
const shape6: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#231F20', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['path', { d: 'M5 12h14' }],
    ['path', { d: 'M13 6l6 6-6 6', stroke: '#231F20' }],
  ],
};
const shape7: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#231F20', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['path', { d: 'M3 4h2.2l2 10.2a1 1 0 0 0 1 .8h8.4a1 1 0 0 0 1-.8L19.5 8H6' }],
    ['circle', { cx: '9', cy: '19', r: '1.5', stroke: '#231F20' }],
    ['circle', { cx: '17', cy: '19', r: '1.5', stroke: '#231F20' }],
  ],
};
const shape8: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#231F20', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['path', { d: 'M4 5h16v11H9l-4 3.5V16H4z' }],
    ['path', { d: 'M8.5 10.5l2.3 2.3 4.7-4.6', stroke: '#231F20' }],
  ],
};
const shape9: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#231F20', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['circle', { cx: '12', cy: '12', r: '9' }],
    ['path', { d: 'M8 12.3l2.8 2.8L16.2 9.5', stroke: '#231F20' }],
  ],
};
const shape10: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#231F20', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['circle', { cx: '12', cy: '12', r: '9' }],
    ['path', { d: 'M9 9l6 6M15 9l-6 6', stroke: '#231F20' }],
  ],
};
const shape11: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#85BD01', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['path', { d: 'M12 6c-3-3-8-2.5-8 2s4 8 8 10c4-2 8-5.5 8-10s-5-5-8-2z' }],
    ['path', { d: 'M12 6v12', stroke: '#8C57B1' }],
  ],
};
const shape12: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#231F20', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['path', { d: 'M12 6c-3-3-8-2.5-8 2s4 8 8 10c4-2 8-5.5 8-10s-5-5-8-2z' }],
    ['path', { d: 'M12 6v12', stroke: '#231F20' }],
  ],
};
const shape13: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#85BD01', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['path', { d: 'M4 4h7v7H4zM13 4h7v7h-7z' }],
    ['path', { d: 'M8.5 13h7v7h-7z', stroke: '#8C57B1' }],
  ],
};
const shape14: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#231F20', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['path', { d: 'M4 4h7v7H4zM13 4h7v7h-7z' }],
    ['path', { d: 'M8.5 13h7v7h-7z', stroke: '#231F20' }],
  ],
};
const shape15: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#85BD01', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['path', { d: 'M5 10c0-4.5 5-6.5 9.5-5.5S21 9.5 19 13.5s-6.5 7-10.5 6S5 14.5 5 10z' }],
    ['circle', { cx: '10.5', cy: '10.5', r: '2', stroke: '#8C57B1' }],
  ],
};
const shape16: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#231F20', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['path', { d: 'M5 10c0-4.5 5-6.5 9.5-5.5S21 9.5 19 13.5s-6.5 7-10.5 6S5 14.5 5 10z' }],
    ['circle', { cx: '10.5', cy: '10.5', r: '2', stroke: '#231F20' }],
  ],
};
const shape17: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#85BD01', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['circle', { cx: '12', cy: '12', r: '8.5' }],
    ['circle', { cx: '12', cy: '12', r: '3.5', stroke: '#8C57B1' }],
  ],
};
const shape18: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#85BD01', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['path', { d: 'M12 4c5 0 8.5 3.5 8.5 8s-3.5 8-8.5 8-8.5-3.5-8.5-8S7 4 12 4z' }],
    ['path', { d: 'M7 12h10M9 8.5h6M9 15.5h6', stroke: '#8C57B1' }],
  ],
};
const shape19: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#231F20', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['path', { d: 'M12 4c5 0 8.5 3.5 8.5 8s-3.5 8-8.5 8-8.5-3.5-8.5-8S7 4 12 4z' }],
    ['path', { d: 'M7 12h10M9 8.5h6M9 15.5h6', stroke: '#231F20' }],
  ],
};
const shape20: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#231F20', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['circle', { cx: '12', cy: '12', r: '8.5' }],
    ['circle', { cx: '12', cy: '12', r: '3.5', stroke: '#231F20' }],
  ],
};
const shape21: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#85BD01', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['circle', { cx: '7', cy: '8', r: '3.5' }],
    ['circle', { cx: '17', cy: '8', r: '3.5' }],
    ['circle', { cx: '12', cy: '16.5', r: '3.5', stroke: '#8C57B1' }],
  ],
};
const shape22: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#231F20', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['circle', { cx: '7', cy: '8', r: '3.5' }],
    ['circle', { cx: '17', cy: '8', r: '3.5' }],
    ['circle', { cx: '12', cy: '16.5', r: '3.5', stroke: '#231F20' }],
  ],
};
const shape23: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#85BD01', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['path', { d: 'M4 8l8-4 8 4M4 12.5l8-4 8 4' }],
    ['path', { d: 'M4 17l8-4 8 4', stroke: '#8C57B1' }],
  ],
};
const shape24: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#231F20', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['path', { d: 'M4 8l8-4 8 4M4 12.5l8-4 8 4' }],
    ['path', { d: 'M4 17l8-4 8 4', stroke: '#231F20' }],
  ],
};
const shape25: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#85BD01', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['path', { d: 'M3.5 15c3-7 10-10.5 17-10-1.5 7.5-8 13-17 10z' }],
    ['path', { d: 'M6.5 14.5c4-1.5 8-4.5 11-8', stroke: '#8C57B1' }],
  ],
};
const shape26: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#231F20', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['path', { d: 'M3.5 15c3-7 10-10.5 17-10-1.5 7.5-8 13-17 10z' }],
    ['path', { d: 'M6.5 14.5c4-1.5 8-4.5 11-8', stroke: '#231F20' }],
  ],
};
const shape27: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#85BD01', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['path', { d: 'M4 7.5h16M4 12h16' }],
    ['path', { d: 'M4 16.5h16', stroke: '#8C57B1' }],
  ],
};
const shape28: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#231F20', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['path', { d: 'M4 7.5h16M4 12h16' }],
    ['path', { d: 'M4 16.5h16', stroke: '#231F20' }],
  ],
};
const shape29: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#85BD01', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['path', { d: 'M3.5 18.5L20.5 8v10.5z' }],
    ['path', { d: 'M20.5 8C17 5.5 11 6 7.5 9', stroke: '#8C57B1' }],
  ],
};
const shape30: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#231F20', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['path', { d: 'M3.5 18.5L20.5 8v10.5z' }],
    ['path', { d: 'M20.5 8C17 5.5 11 6 7.5 9', stroke: '#231F20' }],
  ],
};
const shape31: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#231F20', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [['path', { d: 'M13 3L5 13.5h6L10 21l8-10.5h-6z', stroke: '#231F20' }]],
};
const shape32: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#231F20', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['path', { d: 'M4 8h15' }],
    ['path', { d: 'M15.5 4.5L19 8l-3.5 3.5M20 16H5M8.5 12.5L5 16l3.5 3.5', stroke: '#231F20' }],
  ],
};
const shape33: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#231F20', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['path', { d: 'M8 4H6a1 1 0 0 0-1 1v15a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1V5a1 1 0 0 0-1-1h-2' }],
    ['path', { d: 'M9 3h6v3H9z', stroke: '#231F20' }],
  ],
};
const shape34: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#231F20', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['circle', { cx: '10.5', cy: '10.5', r: '6' }],
    ['path', { d: 'M15 15l5 5', stroke: '#231F20' }],
  ],
};
const shape35: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#231F20', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['path', { d: 'M8.2 10.9l7.6-4.3M8.2 13.1l7.6 4.3' }],
    ['circle', { cx: '18', cy: '5.5', r: '2.5', stroke: '#231F20' }],
    ['circle', { cx: '6', cy: '12', r: '2.5', stroke: '#231F20' }],
    ['circle', { cx: '18', cy: '18.5', r: '2.5', stroke: '#231F20' }],
  ],
};
const shape36: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#231F20', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['circle', { cx: '12', cy: '12', r: '9' }],
    ['circle', { cx: '12', cy: '12', r: '4.5', fill: '#231F20', stroke: '#231F20' }],
  ],
};
const shape37: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#231F20', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['path', { d: 'M6 21V4' }],
    ['path', { d: 'M6 4h11.5l-2.5 4 2.5 4H6', stroke: '#231F20' }],
  ],
};
const shape38: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#231F20', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['path', { d: 'M5 4h14a1 1 0 0 1 1 1v14a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1z' }],
    ['path', { d: 'M12 11v5.5M12 7.7v.1', stroke: '#231F20' }],
  ],
};
const shape39: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#231F20', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['path', { d: 'M4 7h9M18 7h2M4 17h3M12 17h8' }],
    ['circle', { cx: '15.5', cy: '7', r: '2.2', stroke: '#231F20' }],
    ['circle', { cx: '9.5', cy: '17', r: '2.2', stroke: '#231F20' }],
  ],
};
const shape40: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#231F20', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['path', { d: 'M4 20l7.5-7.5' }],
    ['path', { d: 'M11.5 12.5L19 5c1.8 1.8 1.8 5-.8 7.6L15.5 15.3z', stroke: '#231F20' }],
  ],
};
const shape41: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#231F20', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['circle', { cx: '6', cy: '18', r: '2.2', stroke: '#231F20' }],
    ['circle', { cx: '18', cy: '6', r: '2.2', stroke: '#231F20' }],
    ['path', { d: 'M8.2 18H15a3 3 0 0 0 0-6H9a3 3 0 0 1 0-6h6.8' }],
  ],
};
const shape42: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#231F20', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['path', { d: 'M17 17L7 7' }],
    ['path', { d: 'M7 15V7h8', stroke: '#231F20' }],
  ],
};
const shape43: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#231F20', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['path', { d: 'M4 7h3.5L9 4.5h6L16.5 7H20a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1z' }],
    ['circle', { cx: '12', cy: '13.5', r: '3.5', stroke: '#231F20' }],
  ],
};
const shape44: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#231F20', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['path', { d: 'M4 20l1-4.2L16 4.8l3.2 3.2L8.2 19z' }],
    ['path', { d: 'M14 6.8l3.2 3.2', stroke: '#231F20' }],
  ],
};
const shape45: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#231F20', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['circle', { cx: '12', cy: '12', r: '9' }],
    ['path', { d: 'M12 11v5.5M12 7.7v.1', stroke: '#231F20' }],
  ],
};
const shape46: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#231F20', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['path', { d: 'M12 3l8 4.5v9L12 21l-8-4.5v-9z' }],
    ['path', { d: 'M4 7.5l8 4.5 8-4.5M12 12v9', stroke: '#231F20' }],
  ],
};
const shape47: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#231F20', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['path', { d: 'M12 21s-6.5-5.6-6.5-11a6.5 6.5 0 0 1 13 0c0 5.4-6.5 11-6.5 11z' }],
    ['circle', { cx: '12', cy: '10', r: '2.3', stroke: '#231F20' }],
  ],
};
const shape48: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#231F20', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['path', { d: 'M4 11l8-7 8 7v9H4z' }],
    ['path', { d: 'M9.5 20v-5.5h5V20', stroke: '#231F20' }],
  ],
};
const shape49: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#231F20', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['path', { d: 'M8 4H6a1 1 0 0 0-1 1v15a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1V5a1 1 0 0 0-1-1h-2M9 3h6v3H9z' }],
    ['path', { d: 'M8.5 13.5l2.5 2.5 4.5-5', stroke: '#231F20' }],
  ],
};
const shape50: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#231F20', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['path', { d: 'M5 8h14l-1 12.5H6z' }],
    ['path', { d: 'M9 10V6.5a3 3 0 0 1 6 0V10', stroke: '#231F20' }],
  ],
};
const shape51: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#231F20', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['path', { d: 'M4 6h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1z' }],
    ['path', { d: 'M3 10h18M6.5 14.5h4', stroke: '#231F20' }],
  ],
};
const shape52: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#231F20', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['path', { d: 'M3 6h11v10.5H3zM14 10h4l3 3.2v3.3h-7' }],
    ['circle', { cx: '7', cy: '18', r: '1.8', stroke: '#231F20' }],
    ['circle', { cx: '17.5', cy: '18', r: '1.8', stroke: '#231F20' }],
  ],
};
const shape53: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#231F20', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['circle', { cx: '12', cy: '12', r: '9' }],
    ['path', { d: 'M12 7v5.2l3.3 2', stroke: '#231F20' }],
  ],
};
const shape54: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#85BD01', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['path', { d: 'M5 8h14l-1 12.5H6z' }],
    ['path', { d: 'M9 10V6.5a3 3 0 0 1 6 0V10', stroke: '#8C57B1' }],
  ],
};
const shape55: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#85BD01', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['path', { d: 'M12 3l8 4.5v9L12 21l-8-4.5v-9z' }],
    ['path', { d: 'M4 7.5l8 4.5 8-4.5M12 12v9', stroke: '#8C57B1' }],
  ],
};
const shape56: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#85BD01', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['path', { d: 'M3 14h18l-2 5H5z' }],
    ['path', { d: 'M7 14c0-3 2.2-5.2 5-5.2s5 2.2 5 5.2', stroke: '#8C57B1' }],
  ],
};
const shape57: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#231F20', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['path', { d: 'M3 14h18l-2 5H5z' }],
    ['path', { d: 'M7 14c0-3 2.2-5.2 5-5.2s5 2.2 5 5.2', stroke: '#231F20' }],
  ],
};
const shape58: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#85BD01', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['path', { d: 'M6 4h12a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z' }],
    ['path', { d: 'M4 8.5h16M4 15.5h16', stroke: '#8C57B1', strokeDasharray: '1.5 2' }],
  ],
};
const shape59: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#231F20', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['path', { d: 'M6 4h12a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z' }],
    ['path', { d: 'M4 8.5h16M4 15.5h16', stroke: '#231F20', strokeDasharray: '1.5 2' }],
  ],
};
const shape60: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#231F20', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['path', { d: 'M3 8.5h18v7H3z' }],
    ['path', { d: 'M6.5 8.5v3M10 8.5v4M13.5 8.5v3M17 8.5v4', stroke: '#231F20' }],
  ],
};
const shape61: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#231F20', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['path', { d: 'M3 11.5V4h7.5L20.5 14 13 21.5z' }],
    ['circle', { cx: '7.5', cy: '8', r: '1.5', stroke: '#231F20' }],
  ],
};
const shape62: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#231F20', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['path', { d: 'M4 7h16M9.5 7V4.5h5V7M6 7l1 13h10l1-13' }],
    ['path', { d: 'M10 11v5.5M14 11v5.5', stroke: '#231F20' }],
  ],
};
const shape63: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#231F20', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['path', { d: 'M5 4h14a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2zM3 16l5-5 4 4 3-3 6 6' }],
    ['path', { d: 'M4 3l16 18', stroke: '#231F20' }],
  ],
};
const shape64: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#231F20', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['path', { d: 'M10 4H5v16h5' }],
    ['path', { d: 'M14.5 8l4 4-4 4M18.5 12H9.5', stroke: '#231F20' }],
  ],
};
const shape65: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#231F20', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['path', { d: 'M3 5h14v2.5a1.5 1.5 0 0 0 0 3V13H3v-2.5a1.5 1.5 0 0 0 0-3z' }],
    ['path', { d: 'M7 17h14M7 20.5h10', stroke: '#231F20' }],
  ],
};
const shape66: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#231F20', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['path', { d: 'M3 7h18v3a2 2 0 0 0 0 4v3H3v-3a2 2 0 0 0 0-4z' }],
    ['path', { d: 'M14.5 7.5v9', stroke: '#231F20', strokeDasharray: '1.8 1.8' }],
  ],
};
const shape67: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#231F20', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['path', { d: 'M3 7h18v3a2 2 0 0 0 0 4v3H3v-3a2 2 0 0 0 0-4z' }],
    ['path', { d: 'M8.5 12l2.2 2.2L15.5 9.5', stroke: '#231F20' }],
  ],
};
const shape68: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#231F20', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['path', { d: 'M19 12H5' }],
    ['path', { d: 'M11 6l-6 6 6 6', stroke: '#231F20' }],
  ],
};
const shape69: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#231F20', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [['path', { d: 'M4 5h16l-6 7.5V19l-4 1.5v-8z', stroke: '#231F20' }]],
};
const shape70: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#231F20', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['circle', { cx: '12', cy: '12', r: '9' }],
    ['path', { d: 'M8.5 15.5l7-7' }],
    ['circle', { cx: '9', cy: '9', r: '1.2', stroke: '#231F20' }],
    ['circle', { cx: '15', cy: '15', r: '1.2', stroke: '#231F20' }],
  ],
};
const shape71: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#231F20', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['circle', { cx: '10.5', cy: '10.5', r: '6.5' }],
    ['path', { d: 'M15.3 15.3l4.7 4.7' }],
    ['path', { d: 'M7.5 9h6v1.3a.9.9 0 0 0 0 1.4V13h-6v-1.3a.9.9 0 0 0 0-1.4z', stroke: '#231F20' }],
  ],
};
const shape72: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#231F20', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['circle', { cx: '12', cy: '12', r: '9' }],
    ['path', { d: 'M12 16.5v-9M8 11.5l4-4 4 4', stroke: '#231F20' }],
  ],
};
const shape73: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#231F20', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    [
      'path',
      {
        d: 'M12 2.8l2.2 1.6 2.7-.1.8 2.6 2.2 1.6-.9 2.5.9 2.5-2.2 1.6-.8 2.6-2.7-.1L12 21.2l-2.2-1.6-2.7.1-.8-2.6-2.2-1.6.9-2.5-.9-2.5 2.2-1.6.8-2.6 2.7.1z',
      },
    ],
    ['path', { d: 'M9.5 14.5l5-5', stroke: '#231F20' }],
  ],
};
const shape74: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#231F20', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['path', { d: 'M4 6h12M4 11h8M4 16h5' }],
    ['path', { d: 'M17 20s-4-2.5-4-5.3a2 2 0 0 1 4-1 2 2 0 0 1 4 1c0 2.8-4 5.3-4 5.3z', stroke: '#231F20' }],
  ],
};
const shape75: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#231F20', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['circle', { cx: '12', cy: '12', r: '9' }],
    ['path', { d: 'M13.5 8l-4 4 4 4', stroke: '#231F20' }],
  ],
};
const shape76: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#231F20', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['circle', { cx: '12', cy: '12', r: '9' }],
    ['path', { d: 'M10.5 8l4 4-4 4', stroke: '#231F20' }],
  ],
};
const shape77: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#231F20', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['circle', { cx: '12', cy: '8', r: '4' }],
    ['path', { d: 'M4.5 20c1.4-3.8 4.2-5.7 7.5-5.7s6.1 1.9 7.5 5.7', stroke: '#231F20' }],
  ],
};
const shape78: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#231F20', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['circle', { cx: '10.5', cy: '10.5', r: '6.5' }],
    ['path', { d: 'M15.3 15.3l4.7 4.7' }],
    ['path', { d: 'M8 8v5M10.5 8v5M13 8v5', stroke: '#231F20' }],
  ],
};
const shape79: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#231F20', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['path', { d: 'M5 4h14a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z' }],
    ['path', { d: 'M3 16l5-5 4 4 3-3 6 6' }],
    ['circle', { cx: '15.5', cy: '8.5', r: '1.5', stroke: '#231F20' }],
  ],
};
const shape80: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#231F20', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['path', { d: 'M4 6h12M4 11h12M4 16h7' }],
    ['path', { d: 'M17 14v6M14 17h6', stroke: '#231F20' }],
  ],
};
const shape81: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#231F20', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['path', { d: 'M14.7 6.3a4 4 0 0 0 5.1 5.1L11 20.2a2 2 0 0 1-2.9 0l-.3-.3a2 2 0 0 1 0-2.9z' }],
    ['path', { d: 'M14.7 6.3A4 4 0 0 1 19.5 4l-2.3 2.3.5 2 2 .5 2.3-2.3', stroke: '#231F20' }],
  ],
};
const shape82: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#231F20', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['path', { d: 'M3 10h18l-2.2 10H5.2z' }],
    ['path', { d: 'M7.5 10l3.5-6M16.5 10l-3.5-6M9 14v3M15 14v3', stroke: '#231F20' }],
  ],
};
const shape83: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#231F20', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    [
      'path',
      {
        d: 'M12 20s-7.5-4.6-7.5-10.2A4.2 4.2 0 0 1 12 7.3a4.2 4.2 0 0 1 7.5 2.5C19.5 15.4 12 20 12 20z',
        stroke: '#231F20',
      },
    ],
  ],
};
const shape84: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#231F20', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['path', { d: 'M4 8.5h16v3.5H4zM5.5 12v8h13v-8M12 8.5V20' }],
    [
      'path',
      { d: 'M12 8.5C10.5 5 7 4.5 7 6.7S10 8.5 12 8.5zm0 0c1.5-3.5 5-4 5-1.8S14 8.5 12 8.5z', stroke: '#231F20' },
    ],
  ],
};
const shape85: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#231F20', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['circle', { cx: '12', cy: '12', r: '9' }],
    ['path', { d: 'M12 7.5v5.5M12 16.3v.1', stroke: '#231F20' }],
  ],
};
const shape86: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#231F20', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['circle', { cx: '12', cy: '12', r: '9' }],
    ['path', { d: 'M12 8v8M8 12h8', stroke: '#231F20' }],
  ],
};
const shape87: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#231F20', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['path', { d: 'M4 6h12M4 11h12M4 16h6' }],
    ['path', { d: 'M13.5 17l2.3 2.3L20.5 14.5', stroke: '#231F20' }],
  ],
};
const shape88: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#231F20', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['path', { d: 'M12 3.5l9 16H3z' }],
    ['path', { d: 'M12 10v4.5M12 17.2v.1', stroke: '#231F20' }],
  ],
};
const shape89: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#231F20', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['path', { d: 'M5 7v10M8 7v10M11.5 7v10M15 7v10M19 7v10' }],
    ['path', { d: 'M3 5V3h3M18 3h3v2M21 19v2h-3M6 21H3v-2', stroke: '#231F20' }],
  ],
};
const shape90: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#231F20', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['path', { d: 'M10 3h4v4l2.2 3V21H7.8V10L10 7z' }],
    ['path', { d: 'M7.8 13.5h8.4M7.8 18h8.4', stroke: '#231F20' }],
  ],
};
const shape91: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#231F20', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['path', { d: 'M9 6h11M9 12h11M9 18h11' }],
    ['circle', { cx: '4.5', cy: '6', r: '1', stroke: '#231F20' }],
    ['circle', { cx: '4.5', cy: '12', r: '1', stroke: '#231F20' }],
    ['circle', { cx: '4.5', cy: '18', r: '1', stroke: '#231F20' }],
  ],
};
const shape92: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#231F20', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['path', { d: 'M3 7l6-3 6 3 6-3v13l-6 3-6-3-6 3z' }],
    ['path', { d: 'M9 4v13M15 7v13', stroke: '#231F20' }],
  ],
};
const shape93: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#231F20', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['circle', { cx: '12', cy: '12', r: '9.5' }],
    ['path', { d: 'M12 6.5l1.7 3.4 3.8.5-2.7 2.6.6 3.7L12 15l-3.4 1.7.6-3.7-2.7-2.6 3.8-.5z', stroke: '#231F20' }],
  ],
};
const shape94: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#231F20', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [['circle', { cx: '12', cy: '12', r: '9', stroke: '#231F20', strokeDasharray: '2.5 2.5' }]],
};
const shape95: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#231F20', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['path', { d: 'M12 21s-6.5-5.6-6.5-11a6.5 6.5 0 0 1 13 0c0 5.4-6.5 11-6.5 11z' }],
    ['circle', { cx: '12', cy: '8.5', r: '1.8', stroke: '#231F20' }],
    ['path', { d: 'M9 13.5c.8-1.3 1.8-2 3-2s2.2.7 3 2', stroke: '#231F20' }],
  ],
};
const shape96: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#231F20', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['path', { d: 'M6 16.5V11a6 6 0 0 1 12 0v5.5l1.8 1.8H4.2z' }],
    ['path', { d: 'M10 20.5a2 2 0 0 0 4 0', stroke: '#231F20' }],
  ],
};
const shape97: SvgShape = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  attributes: { fill: 'none', stroke: '#231F20', strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round' },
  children: [
    ['circle', { cx: '5.5', cy: '16.5', r: '3' }],
    ['circle', { cx: '18.5', cy: '16.5', r: '3' }],
    ['path', { d: 'M5.5 16.5l4-6h5.5l3.5 6M13 10.5l-1.2-3H9M15 10.5h3.5', stroke: '#231F20' }],
  ],
};

/** Every SVG asset of the app by its path, as the asset names give it. */
export const assetSvgShapes: Readonly<Record<string, SvgShape>> = {
  'assets/common/svg/down-arrow.svg': shape0,
  'assets/common/svg/edit-location-delivery-method.svg': shape1,
  'assets/common/svg/empty-location.svg': shape2,
  'assets/common/svg/extended-warranty-benefit-icon.svg': shape3,
  'assets/common/svg/extended-warranty-check.svg': shape4,
  'assets/common/svg/ico-close-mini.svg': shape5,
  'assets/common/svg/icon-arrow-forward.svg': shape6,
  'assets/common/svg/icon-cart.svg': shape7,
  'assets/common/svg/icon-check-comments.svg': shape8,
  'assets/common/svg/icon-checked.svg': shape9,
  'assets/common/svg/icon-close-round.svg': shape10,
  'assets/common/svg/icon-cut-butterfly-color.svg': shape11,
  'assets/common/svg/icon-cut-butterfly.svg': shape12,
  'assets/common/svg/icon-cut-cubes-color.svg': shape13,
  'assets/common/svg/icon-cut-cubes.svg': shape14,
  'assets/common/svg/icon-cut-generic-color.svg': shape15,
  'assets/common/svg/icon-cut-generic.svg': shape16,
  'assets/common/svg/icon-cut-integer-color.svg': shape17,
  'assets/common/svg/icon-cut-integer-meat-color.svg': shape18,
  'assets/common/svg/icon-cut-integer-meat.svg': shape19,
  'assets/common/svg/icon-cut-integer.svg': shape20,
  'assets/common/svg/icon-cut-medallions-color.svg': shape21,
  'assets/common/svg/icon-cut-medallions.svg': shape22,
  'assets/common/svg/icon-cut-piece-color.svg': shape23,
  'assets/common/svg/icon-cut-piece.svg': shape24,
  'assets/common/svg/icon-cut-simple-fillet-color.svg': shape25,
  'assets/common/svg/icon-cut-simple-fillet.svg': shape26,
  'assets/common/svg/icon-cut-strips-color.svg': shape27,
  'assets/common/svg/icon-cut-strips.svg': shape28,
  'assets/common/svg/icon-cut-wedge-color.svg': shape29,
  'assets/common/svg/icon-cut-wedge.svg': shape30,
  'assets/common/svg/icon-delivery-express.svg': shape31,
  'assets/common/svg/icon-delivery-method-change.svg': shape32,
  'assets/common/svg/icon-empty-list-checker.svg': shape33,
  'assets/common/svg/icon-fill-search-loupe.svg': shape34,
  'assets/common/svg/icon-fill-share.svg': shape35,
  'assets/common/svg/icon-fill-stepper-order.svg': shape36,
  'assets/common/svg/icon-flag-my-discount.svg': shape37,
  'assets/common/svg/icon-law-2439-info.svg': shape38,
  'assets/common/svg/icon-outline-filters.svg': shape39,
  'assets/common/svg/icon-outline-knife.svg': shape40,
  'assets/common/svg/icon-outline-order-tracking.svg': shape41,
  'assets/common/svg/icon-outlined-arrow-search.svg': shape42,
  'assets/common/svg/icon-outlined-camera.svg': shape43,
  'assets/common/svg/icon-outlined-edit-pencil.svg': shape44,
  'assets/common/svg/icon-outlined-info.svg': shape45,
  'assets/common/svg/icon-outlined-pack-package.svg': shape46,
  'assets/common/svg/icon-outlined-pin-location.svg': shape47,
  'assets/common/svg/icon-outlined-stepper-delivered.svg': shape48,
  'assets/common/svg/icon-outlined-stepper-order_confirmed.svg': shape49,
  'assets/common/svg/icon-outlined-stepper-order_prepared.svg': shape50,
  'assets/common/svg/icon-outlined-stepper-payment_approved.svg': shape51,
  'assets/common/svg/icon-outlined-stepper-ready_for_delivery.svg': shape52,
  'assets/common/svg/icon-outlined-time-search.svg': shape53,
  'assets/common/svg/icon-package-bag-color.svg': shape54,
  'assets/common/svg/icon-package-bag.svg': shape50,
  'assets/common/svg/icon-package-generic-color.svg': shape55,
  'assets/common/svg/icon-package-generic.svg': shape46,
  'assets/common/svg/icon-package-tray-color.svg': shape56,
  'assets/common/svg/icon-package-tray.svg': shape57,
  'assets/common/svg/icon-package-vacuum-color.svg': shape58,
  'assets/common/svg/icon-package-vacuum.svg': shape59,
  'assets/common/svg/icon-permission_camera.svg': shape43,
  'assets/common/svg/icon-permission-location.svg': shape47,
  'assets/common/svg/icon-size-guide.svg': shape60,
  'assets/common/svg/icon-stickers-info.svg': shape45,
  'assets/common/svg/icon-tag-solid.svg': shape61,
  'assets/common/svg/icon-trash.svg': shape62,
  'assets/common/svg/illus-color-search-buscador.svg': shape34,
  'assets/common/svg/image-not-available.svg': shape63,
  'assets/common/svg/logout-outlined.svg': shape64,
  'assets/common/svg/my-discount-close-button.svg': shape5,
  'assets/common/svg/my-discount-coupon-icon-list.svg': shape65,
  'assets/common/svg/my-discount-coupon.svg': shape66,
  'assets/common/svg/my-discount-icon-activate-all-coupons.svg': shape67,
  'assets/common/svg/my-discount-icon-arrow-left.svg': shape68,
  'assets/common/svg/my-discount-icon-filter.svg': shape69,
  'assets/common/svg/my-discount-logo.svg': shape70,
  'assets/common/svg/my-discount-not-found-coupon-search.svg': shape71,
  'assets/common/svg/my-discount-scroll-to-top-button.svg': shape72,
  'assets/common/svg/my-discount-stamp-plp.svg': shape73,
  'assets/common/svg/on-boarding-icon-wish-list.svg': shape74,
  'assets/common/svg/pdp-combo-left-arrow.svg': shape75,
  'assets/common/svg/pdp-combo-right-arrow.svg': shape76,
  'assets/common/svg/profile-outlined.svg': shape77,
  'assets/common/svg/search-product_checker.svg': shape78,
  'assets/pravela/svg/bag-market-illus.svg': shape50,
  'assets/pravela/svg/banner-empty.svg': shape79,
  'assets/pravela/svg/create-list-icon.svg': shape80,
  'assets/pravela/svg/default-maintenance-modal-image.svg': shape81,
  'assets/pravela/svg/empty-basket.svg': shape82,
  'assets/pravela/svg/empty-frequent-products.svg': shape83,
  'assets/pravela/svg/empty-icon-wish-list-detail.svg': shape33,
  'assets/pravela/svg/empty-wish-list-icon.svg': shape83,
  'assets/pravela/svg/gift-icon.svg': shape84,
  'assets/pravela/svg/icon_modal_errors.svg': shape85,
  'assets/pravela/svg/icon-add-new-address.svg': shape86,
  'assets/pravela/svg/icon-add-to-list-checker.svg': shape87,
  'assets/pravela/svg/icon-alert.svg': shape88,
  'assets/pravela/svg/icon-close-rounded.svg': shape10,
  'assets/pravela/svg/icon-code-bar-start.svg': shape89,
  'assets/pravela/svg/icon-fill-my-lists.svg': shape80,
  'assets/pravela/svg/icon-legal-liquors-modal.svg': shape90,
  'assets/pravela/svg/icon-list.svg': shape91,
  'assets/pravela/svg/icon-out-express.svg': shape64,
  'assets/pravela/svg/icon-outlined-arrow-back.svg': shape68,
  'assets/pravela/svg/icon-outlined-cart-header.svg': shape7,
  'assets/pravela/svg/icon-outlined-trash-can-eliminar.svg': shape62,
  'assets/pravela/svg/icon-outlined-user-account.svg': shape77,
  'assets/pravela/svg/icon-pencil-edit-address.svg': shape44,
  'assets/pravela/svg/icon-pin-map.svg': shape92,
  'assets/pravela/svg/icon-sticker-accumulated.svg': shape93,
  'assets/pravela/svg/icon-sticker-empty.svg': shape94,
  'assets/pravela/svg/icon-user-pin-location.svg': shape95,
  'assets/pravela/svg/illus-color-bag-compra.svg': shape50,
  'assets/pravela/svg/illus-color-location-ubicacion-cobertura.svg': shape2,
  'assets/pravela/svg/location-delivery-method.svg': shape47,
  'assets/pravela/svg/location-pin.svg': shape47,
  'assets/pravela/svg/my-lists-icon.svg': shape74,
  'assets/pravela/svg/notification-alert-icon.svg': shape96,
  'assets/pravela/svg/oltra-ya-motorcycle.svg': shape97,
};
