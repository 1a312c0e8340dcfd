/**
 * @jest-environment jsdom
 */
// The browser build's entrances, drawn by react-native-web into a real document.
import React, { act } from 'react';
import { StyleSheet } from 'react-native';

import { REST_GATHER_MS, REST_SLACK_MS } from '../platform/animatedCss';
import { EntranceClock, EntranceScope, GridAnimation, ListAnimation } from './ListAnimation.web';

jest.mock('react-native', () => jest.requireActual('react-native-web'));

// react-dom comes without its types here: the two calls used, typed by hand.
type Root = { render(element: React.ReactElement): void; unmount(): void };
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>('react-dom/client');

let root: Root;
let host: HTMLElement;

function draw(element: React.ReactElement): void {
  act(() => root.render(element));
}

const card = (id: string) => <span data-testid={id}>{id}</span>;
const view = (id: string) => document.querySelector(`[data-testid="${id}"]`)!.parentElement!;

/** The keyframes of the CSS animation that the view's classes give it, if any. */
function keyframesOf(element: HTMLElement): string | undefined {
  const css = (StyleSheet as unknown as { getSheet(): { textContent: string } }).getSheet().textContent;
  for (const name of element.classList) {
    const animation = new RegExp(`\\.${name}\\{animation-name:([\\w-]+);\\}`).exec(css)?.[1];
    if (animation) return new RegExp(`@keyframes ${animation}(\\{.*?\\}\\})`).exec(css)?.[1];
  }
  return undefined;
}

/** The browser reports the end of an animation, and the views that rest with it have rested. */
function end(element: Element, type = 'animationend'): void {
  act(() => {
    element.dispatchEvent(new Event(type, { bubbles: true }));
  });
  act(() => jest.advanceTimersByTime(REST_GATHER_MS));
}

const entering = [
  {
    kind: 'a list row',
    item: <ListAnimation position={3} child={card('item')} />,
    delay: '186ms',
    keyframes: '{from{opacity:0;transform:translateY(-50px);}to{opacity:1;transform:translateY(0px);}}',
  },
  {
    // Second row, second column: two steps after the first card.
    kind: 'a grid card',
    item: <GridAnimation columnCount={2} position={3} child={card('item')} />,
    delay: '124ms',
    keyframes: '{from{opacity:0;transform:scale(0);}to{opacity:1;transform:scale(1);}}',
  },
];

describe('entrances in the browser', () => {
  // Inside the block, so real timers are back before the shared clean-up runs.
  beforeEach(() => {
    jest.useFakeTimers();
    globalThis.IS_REACT_ACT_ENVIRONMENT = true;
    host = document.createElement('div');
    document.body.append(host);
    root = createRoot(host);
  });

  afterEach(() => {
    act(() => root.unmount());
    host.remove();
    jest.useRealTimers();
  });

  it.each(entering)('$kind enters in its turn, busy until its own animation ends, then rests in place', ({ item, delay, keyframes }) => {
    draw(<EntranceScope>{item}</EntranceScope>);
    const moving = view('item');
    expect(moving.getAttribute('aria-busy')).toBe('true');
    expect(keyframesOf(moving)).toBe(keyframes);
    expect(moving.style.animationDelay).toBe(delay);

    // An animation inside the card ending is not the card's own.
    end(document.querySelector('[data-testid="item"]')!);
    expect(moving.getAttribute('aria-busy')).toBe('true');

    end(moving);
    expect(view('item')).toBe(moving);
    expect(moving.getAttribute('aria-busy')).toBe('false');
    // No animation left to play again when the page is shown again.
    expect(keyframesOf(moving)).toBeUndefined();
    expect(moving.style.animationDelay).toBe('');
  });

  it('rests when the browser cancels the animation', () => {
    draw(<ListAnimation position={0} child={card('item')} />);
    end(view('item'), 'animationcancel');
    expect(view('item').getAttribute('aria-busy')).toBe('false');
  });

  it.each([0, 5, 40])('rests by itself when the end of its animation never comes (item %i: not displayed, a hidden tab)', (position) => {
    draw(<ListAnimation position={position} child={card('item')} />);
    const planned = Math.min(position, 12) * 62 + 375 + REST_SLACK_MS + REST_GATHER_MS;
    act(() => jest.advanceTimersByTime(planned - 1));
    expect(view('item').getAttribute('aria-busy')).toBe('true');
    act(() => jest.advanceTimersByTime(1));
    expect(view('item').getAttribute('aria-busy')).toBe('false');
    expect(keyframesOf(view('item'))).toBeUndefined();
  });

  it('lets items drawn after the entrance stand in place, and enters a list drawn afresh', () => {
    const clock = new EntranceClock();
    const list = (ids: string[]) => (
      <EntranceScope clock={clock}>
        {ids.map((id, i) => (
          <GridAnimation key={id} columnCount={2} position={i} child={card(id)} />
        ))}
      </EntranceScope>
    );
    draw(list(['first']));
    act(() => jest.advanceTimersByTime(1001));
    draw(list(['first', 'late']));
    // Drawn straight into the list: no view of its own that moves.
    expect(view('late')).toBe(host);

    draw(list([]));
    draw(list(['again']));
    expect(view('again').getAttribute('aria-busy')).toBe('true');
  });
});
