// A page whose module runs the first time the page is drawn. With Metro's inline requires, the
// reference inside `load` is what pulls the module in, so a screen never opened costs nothing at start.
import React from 'react';

export function lazyPage(load: () => React.ComponentType): React.ComponentType {
  return function LazyPage(): React.ReactElement {
    const Page = load();
    return <Page />;
  };
}
