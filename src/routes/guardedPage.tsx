// Every route page and every tab of the main shell is drawn inside its own error boundary.
import React from 'react';

import { PageErrorBoundary } from '../widgets/PageErrorBoundary';

const guarded = new WeakMap<React.ComponentType, React.ComponentType>();

/** The page inside its error boundary; the same page always gives the same component. */
export function guardedPage(Page: React.ComponentType): React.ComponentType {
  let Guarded = guarded.get(Page);
  if (!Guarded) {
    const Inner = Page;
    Guarded = function GuardedPage(): React.ReactElement {
      return (
        <PageErrorBoundary>
          <Inner />
        </PageErrorBoundary>
      );
    };
    guarded.set(Page, Guarded);
  }
  return Guarded;
}
