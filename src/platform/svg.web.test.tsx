/**
 * @jest-environment jsdom
 */
// The web's icon shapes drawn into a real DOM: SVG elements with the attributes the browser reads.
import React, { act } from 'react';
// @ts-expect-error: the project has react-dom without its type declarations
import { createRoot } from 'react-dom/client';
import { StyleSheet } from 'react-native';

import Svg, { Circle, Defs, G, Mask, Path } from './svg.web';

// React looks for this flag when act is used and warns about an unsupported test environment
// without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Rendering inside act flushes the tree to the DOM before the host is returned, so the tests can
 * query it at once. The caller runs done to unmount the tree and take the host out of the shared
 * document.
 */
function draw(element: React.ReactElement): { host: HTMLElement; done(): void } {
  const host = document.body.appendChild(document.createElement('div'));
  const root = createRoot(host);
  act(() => root.render(element));
  return { host, done: () => (act(() => root.unmount()), host.remove()) };
}

it('draws SVG elements with the drawing attributes in their SVG names', () => {
  const { host, done } = draw(
    <Svg width={24} height={24} viewBox="0 0 24 24" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Defs>
        <Mask id="m" maskUnits="userSpaceOnUse" x="0" y="0" width="24" height="24">
          <G x={6}>
            <Path testID="mark" d="M0 0h4" stroke="#112233" strokeWidth={2} strokeLinecap="round" />
          </G>
        </Mask>
      </Defs>
      <Circle cx="12" cy="12" r="10" fill="#445566" mask="url(#m)" />
    </Svg>,
  );
  const svg = host.querySelector('svg')!;
  // The namespace matters as well as the tag name: an element called svg in the HTML namespace
  // would not draw.
  expect(svg.namespaceURI).toBe('http://www.w3.org/2000/svg');
  expect(svg.getAttribute('viewBox')).toBe('0 0 24 24');
  // Kept from the phone's screen reader, so from the browser's too.
  expect(svg.getAttribute('aria-hidden')).toBe('true');
  // domProps takes this prop out and turns it into aria-hidden, so it must not also land on the
  // element.
  expect(svg.hasAttribute('importantForAccessibility')).toBe(false);
  expect(host.querySelector('mask')!.getAttribute('maskUnits')).toBe('userSpaceOnUse');
  // The group gives x={6} and no y; the missing coordinate counts as 0, which makes translate(6,
  // 0).
  expect(host.querySelector('g')!.getAttribute('transform')).toBe('translate(6, 0)');
  const path = host.querySelector('[data-testid="mark"]')!;
  expect(path.namespaceURI).toBe('http://www.w3.org/2000/svg');
  expect([path.getAttribute('stroke-width'), path.getAttribute('stroke-linecap')]).toEqual(['2', 'round']);
  expect(host.querySelector('circle')!.getAttribute('mask')).toBe('url(#m)');
  done();
});

it('takes a React Native style, and leaves an unmoved group without a transform', () => {
  const { host, done } = draw(
    <Svg style={[StyleSheet.absoluteFill, { opacity: 0.5 }]} width={120} height={44}>
      <G>
        <Path d="M0 0L1 1" fill="#000" />
      </G>
    </Svg>,
  );
  const svg = host.querySelector('svg')!;
  // The style array is flattened to one object because React DOM takes no arrays. The numeric top
  // of 0 reads back as 0px, while opacity has no unit.
  expect([svg.style.position, svg.style.top, svg.style.opacity]).toEqual(['absolute', '0px', '0.5']);
  expect(svg.hasAttribute('aria-hidden')).toBe(false);
  // Without x and y there is nothing to spread into the props, so not even translate(0, 0) is
  // written.
  expect(host.querySelector('g')!.hasAttribute('transform')).toBe(false);
  done();
});
