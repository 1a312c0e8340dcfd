/*
 * Renders small views over real cubits to check how the bindings build, start, share and close a
 * holder, and when a view redraws. The first group follows a screen's holder from first lookup to
 * unmount. The second records every render of a view that selects one field, so an unneeded redraw
 * shows up as an extra entry.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Cubit } from './bloc';
import { BlocProvider, ScreenBloc, useBloc, useBlocSelect, useBlocState } from './blocReact';

class CounterCubit extends Cubit<number> {
  /**
   * Counts the calls to close, so the test can tell one from several.
   */
  closed = 0;
  constructor(start = 0) {
    super(start);
  }
  bump(): void {
    this.emit(this.state + 1);
  }
  override close(): void {
    this.closed += 1;
    super.close();
  }
}

function Count(): React.ReactElement {
  const cubit = useBloc(CounterCubit);
  return <Text>{`count ${useBlocState(cubit)}`}</Text>;
}

describe('a screen holder', () => {
  it('is built once, started once, and closed when the screen goes', () => {
    const made: CounterCubit[] = [];
    // Runs before the first lookup returns, so the view never shows 5: the start value is bumped
    // to 6 first.
    const start = jest.fn((cubit: CounterCubit) => cubit.bump());
    const view = render(
      <ScreenBloc
        type={CounterCubit}
        create={() => {
          const cubit = new CounterCubit(5);
          made.push(cubit);
          return cubit;
        }}
        start={start}
      >
        <Count />
      </ScreenBloc>,
    );
    view.getByText('count 6');
    // No create is passed this time; the holder from the first render stays in use, so neither
    // building nor starting happens again.
    view.rerender(
      <ScreenBloc type={CounterCubit} start={start}>
        <Count />
      </ScreenBloc>,
    );
    expect(made).toHaveLength(1);
    expect(start).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(made[0].closed).toBe(1);
  });

  it('is built by its own constructor when no builder is given', () => {
    render(
      <ScreenBloc type={CounterCubit}>
        <Count />
      </ScreenBloc>,
    ).getByText('count 0');
  });
});

type Page = { slides?: string[]; deal?: string };

class PageCubit extends Cubit<Page> {
  constructor() {
    super({});
  }
  fill(fields: Page): void {
    // The spread makes a new state object, which emit lets through, while fields not named keep
    // their old references.
    this.emit({ ...this.state, ...fields });
  }
}

describe('a view that follows one part of the state', () => {
  it('rebuilds when its part changes and not when another part does', () => {
    const drawn: string[] = [];
    // Without props, memo keeps parent renders out, so after the first draw only the selected part
    // can cause another.
    const Slides = React.memo(function Slides() {
      const slides = useBlocSelect(useBloc(PageCubit), (s) => s.slides);
      drawn.push(`slides ${slides?.length ?? '-'}`);
      return <Text>{`slides ${slides?.join(',') ?? 'none'}`}</Text>;
    });
    // Filled when Slides looks the cubit up during the first render.
    let cubit!: PageCubit;
    const view = render(
      <BlocProvider type={PageCubit} create={() => (cubit = new PageCubit())}>
        <Slides />
      </BlocProvider>,
    );
    act(() => cubit.fill({ deal: 'today' }));
    act(() => cubit.fill({ slides: ['a', 'b'] }));
    view.getByText('slides a,b');
    act(() => cubit.fill({ deal: 'tomorrow' }));
    // Three fills give only one redraw: both deal changes leave slides the same value, first
    // undefined, then the same array.
    expect(drawn).toEqual(['slides -', 'slides 2']);
  });
});
